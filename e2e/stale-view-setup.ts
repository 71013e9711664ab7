import { serveBuild } from './serve-build';

// The stale-view pass needs Angular's development mode (its `ng` debugging global), so it drives
// a development build of its own, with the test build's settings, served as the end-to-end tests
// serve the production build.
export default function globalSetup(): Promise<() => Promise<void>> {
  return serveBuild('build:test-dev', 'dist/halvane-dev/browser');
}
