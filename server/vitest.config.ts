import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Keep Vite's cache with the project's own, not in a second node_modules under server/.
  cacheDir: resolve(__dirname, '../node_modules/.vite/server'),
  test: {
    environment: 'node',
    root: __dirname,
    include: ['test/**/*.test.ts'],
    // Limits against a hang: on a busy machine a full-cost password hash alone can take seconds.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
