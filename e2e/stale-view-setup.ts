import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer } from '../server/src/app';
import { PAGES } from './build-pages';

const root = resolve(__dirname, '..');
const staticDir = resolve(root, 'dist/halvane-dev/browser');

// The stale-view pass needs Angular's development mode (its `ng` debugging global), so it drives
// a development build of its own, with the test build's settings, served as the end-to-end tests
// serve the production build.
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env['E2E_SKIP_BUILD'] !== '1' || !existsSync(staticDir)) {
    execSync('npm run build:test-dev', { cwd: root, stdio: 'inherit', env: { ...PAGES, ...process.env } });
  }
  const server = await buildServer({
    dbPath: ':memory:',
    testFaults: true,
    staticDir,
    scryptLogN: 10,
    attemptLimit: { max: 100_000, windowMs: 15 * 60_000 },
    writeLimit: { max: 100_000, windowMs: 60_000 },
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port');
  process.env['E2E_BASE_URL'] = `http://127.0.0.1:${address.port}`;
  return async () => {
    await server.close();
  };
}
