// Development: the local stand-in back-end and the app's dev server, stopped together.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { standInAddress } from './lib/stand-in-address.mjs';

const root = resolve(import.meta.dirname, '..');
spawnSync('node', ['scripts/build-settings.mjs', 'development'], { cwd: root, stdio: 'inherit' });

// The dev server's proxy reads the same PORT and HOST as the stand-in (proxy.conf.mjs).
try {
  console.log(`The app's API calls go to the stand-in at ${standInAddress()}/api/`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], { cwd: root, stdio: 'inherit', detached: true }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', process.env.PORT_APP ?? '4200'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  }),
];

// Print the address once the dev server is up, then pass its output through.
const ngServe = children[1];
let announced = false;
ngServe.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Local:|localhost:|127\.0\.0\.1:/.test(String(chunk))) {
    announced = true;
    console.log(`\nHalvane is running: open http://127.0.0.1:${process.env.PORT_APP ?? '4200'}/\n`);
  }
});

function stop() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
