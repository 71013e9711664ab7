// Where the local stand-in listens, from the settings it reads itself (PORT, HOST), so that the
// dev server's proxy and the stand-in agree.

const DEFAULT_PORT = 3000;
/** Addresses a server listens on but a client cannot send to. */
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

/** The stand-in's origin, such as "http://127.0.0.1:3000". */
export function standInAddress(env = process.env) {
  const raw = env.PORT;
  const port = raw === undefined || raw === '' ? DEFAULT_PORT : Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must name the stand-in's port for the dev server, not "${raw}".`);
  }
  const host = !env.HOST || ANY_ADDRESS.has(env.HOST) ? '127.0.0.1' : env.HOST;
  const name = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
