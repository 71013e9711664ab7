import { serveBuild } from './serve-build';

// The production build, served with the stand-in.
export default function globalSetup(): Promise<() => Promise<void>> {
  return serveBuild('build:test', 'dist/halvane/browser');
}
