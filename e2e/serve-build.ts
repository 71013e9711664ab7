import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer } from '../server/src/app';
import { PAGES } from './build-pages';

const root = resolve(__dirname, '..');

/**
 * One origin on a free port: a build of the app (made by `buildScript` unless E2E_SKIP_BUILD=1
 * finds one) and the stand-in's "/api/", a fresh database each run.
 */
export async function serveBuild(
  buildScript: string,
  distFolder: string,
): Promise<() => Promise<void>> {
  const staticDir = resolve(root, distFolder);
  if (process.env['E2E_SKIP_BUILD'] !== '1' || !existsSync(staticDir)) {
    execSync(`npm run ${buildScript}`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...PAGES, ...process.env },
    });
  }
  // Every test signs up and logs in from this machine, and some seed many records at once:
  // relaxed attempt and write limits, cheap password hashes.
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
