/*
 * Starts the server with settings from the environment, prints its address once it accepts
 * connections, and on SIGINT or SIGTERM closes it before the process exits.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { SettingsError, readSettings } from './settings';

async function main(): Promise<void> {
  const { port, host, ...options } = readSettings(process.env);
  const app = buildServer(options);

  await app.listen({ port, host });
  // With PORT=0 the system picks a free port, known only after listen.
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
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
