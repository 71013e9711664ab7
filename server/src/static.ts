import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Serves the built app from one folder beside the API, so a browser sees a single origin.
// Paths that name no file of a kind the app ships are app routes and get index.html.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

// Text files go out compressed when the browser accepts it: the app's scripts shrink to about a
// quarter, which is most of what a phone on a slow network waits for before the first screen.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg']);
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(accepted: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accepted ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

async function fileInfo(path: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

async function fileSize(path: string): Promise<number | null> {
  return (await fileInfo(path))?.size ?? null;
}

export function staticFiles(rootDir: string) {
  const root = resolve(rootDir);
  let realRoot: Promise<string> | null = null;
  const realRootPath = () => (realRoot ??= realpath(root).catch(() => root));
  const realPathOf = (path: string) => realpath(path).catch(() => null);
  const within = (path: string, base: string) => path === base || path.startsWith(base + sep);

  const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  // Each file compressed once per version of it (its size and time of change).
  const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();
  const compressedBody = (path: string, encoding: Encoding, version: string): Promise<Buffer> => {
    const key = `${encoding}:${path}`;
    const held = compressed.get(key);
    if (held?.version === version) return held.body;
    const body = readFile(path).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipped(bytes, { level: 9 }),
    );
    body.catch(() => compressed.delete(key));
    compressed.set(key, { version, body });
    return body;
  };

  async function send(request: FastifyRequest, reply: FastifyReply, path: string) {
    const info = await fileInfo(path);
    // The lexical check below cannot see through links; the real path must stay inside too.
    const real = info === null ? null : await realPathOf(path);
    if (info === null || real === null || !within(real, await realRootPath())) return notFound(reply);
    const extension = extname(path).toLowerCase();
    reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', extension === '.html' ? 'no-cache' : 'public, max-age=3600');
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(extension)) reply.header('Vary', 'Accept-Encoding');
    if (encoding) {
      const body = await compressedBody(real, encoding, `${info.size}:${info.mtimeMs}`);
      reply.header('Content-Encoding', encoding).header('Content-Length', body.length);
      return request.method === 'HEAD' ? reply.send() : reply.send(body);
    }
    reply.header('Content-Length', info.size);
    return request.method === 'HEAD' ? reply.send() : reply.send(createReadStream(path));
  }

  return async function serve(request: FastifyRequest, reply: FastifyReply) {
    let pathname: string;
    try {
      pathname = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return notFound(reply);
    }
    const target = join(root, pathname);
    if (pathname.includes('\0') || !within(target, root)) return notFound(reply);

    if ((await fileSize(target)) !== null) return send(request, reply, target);
    // An app route may hold a dot ("more-content/tipsAndTricks.howToGetStarted"): only a
    // missing file of a kind the app ships is a 404.
    const lastSegment = pathname.split('/').pop() ?? '';
    if (CONTENT_TYPES[extname(lastSegment).toLowerCase()]) return notFound(reply);
    return send(request, reply, join(root, 'index.html'));
  };
}
