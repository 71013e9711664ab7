import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Serves the built app from one folder beside the API, so a browser sees a single origin.
// Paths without a file extension are app routes and get index.html.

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

async function fileSize(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

export function staticFiles(rootDir: string) {
  const root = resolve(rootDir);
  let realRoot: Promise<string> | null = null;
  const realRootPath = () => (realRoot ??= realpath(root).catch(() => root));
  const realPathOf = (path: string) => realpath(path).catch(() => null);
  const within = (path: string, base: string) => path === base || path.startsWith(base + sep);

  const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');

  async function send(request: FastifyRequest, reply: FastifyReply, path: string) {
    const size = await fileSize(path);
    // The lexical check below cannot see through links; the real path must stay inside too.
    const real = size === null ? null : await realPathOf(path);
    if (real === null || !within(real, await realRootPath())) return notFound(reply);
    const extension = extname(path).toLowerCase();
    reply
      .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
      .header('Content-Length', size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', extension === '.html' ? 'no-cache' : 'public, max-age=3600');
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
    const lastSegment = pathname.split('/').pop() ?? '';
    if (extname(lastSegment) !== '') return notFound(reply);
    return send(request, reply, join(root, 'index.html'));
  };
}
