import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The stale-view pass: the main journeys on a development build, each step checked for a view
// that Angular was never told to draw again.
export default defineConfig({
  ...base,
  testMatch: '**/*.stale-view.ts',
  globalSetup: './e2e/stale-view-setup.ts',
  workers: 2,
  timeout: 60_000,
});
