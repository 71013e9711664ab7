import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, buildServer } from './app';

function wholeNumberSetting(name: string, fallback: number, min: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number of at least ${min}, not "${raw}".`);
    process.exit(1);
  }
  return value;
}

async function main(): Promise<void> {
  const port = wholeNumberSetting('PORT', 3000, 0);
  const host = process.env['HOST'] || '127.0.0.1';
  const app = buildServer({
    dbPath: process.env['DB_PATH'] || resolve(__dirname, '../data/halvane.sqlite'),
    tokenLifetimeSeconds: wholeNumberSetting('TOKEN_LIFETIME_SECONDS', DEFAULT_TOKEN_LIFETIME_SECONDS, 1),
    testFaults: process.env['TEST_FAULTS'] === '1',
    staticDir: process.env['STATIC_DIR'] || undefined,
    logger: process.env['LOG_REQUESTS'] === '1',
  });

  await app.listen({ port, host });
  const { port: actualPort } = app.server.address() as AddressInfo;
  console.log(`Stand-in listening on http://${host}:${actualPort}/api/`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
