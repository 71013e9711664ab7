import { realpathSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Serves the built app from one folder beside the API, so a browser sees a single origin. The
// build writes brotli and gzip copies beside the text files (scripts/compress.mjs), sent as they
// are to a browser that accepts them. Paths that name no file of a kind the app ships are app
// routes and get index.html.

// The builder names the scripts and styles at the top of the build by their content
// ("main-HJYY53NB.js", "chunk-2GfiAmuX.js"): a new build gives new names, so these may be kept
// for good.
const HASHED = /^[a-z]+-[A-Za-z0-9_-]{8}\.(js|mjs|css)$/;
const COMPRESSED_COPY = /\.(br|gz)$/;
// The kinds the build writes compressed copies of (scripts/compress.mjs): their answer varies
// with Accept-Encoding.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg', '.ico']);
// An app route may hold a dot ("more-content/tipsAndTricks.howToGetStarted"): only a missing
// file of one of these kinds is a 404.
const FILE_KINDS = new Set([
  ...COMPRESSIBLE,
  ...['.png', '.jpg', '.jpeg', '.gif', '.webp', '.avif', '.ico', '.woff', '.woff2', '.ttf', '.otf'],
  ...['.mp3', '.mp4', '.wasm', '.br', '.gz'],
]);

function cacheControl(name: string): string {
  // index.html names the scripts of the current build: always asked for anew.
  if (name.endsWith('.html')) return 'no-store';
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export function registerStaticFiles(app: FastifyInstance, rootDir: string): void {
  const root = resolve(rootDir);
  let realRoot: string | null = null;
  const within = (path: string, base: string) => path === base || path.startsWith(base + sep);

  // The lexical checks of the file server cannot see through links: the real path of the file,
  // and of its compressed copies, must stay inside too.
  const insideRoot = (pathname: string) => {
    realRoot ??= realpathSync(root);
    const file = join(root, pathname);
    return [file, `${file}.br`, `${file}.gz`].every((candidate) => {
      try {
        return within(realpathSync(candidate), realRoot!);
      } catch {
        return true;
      }
    });
  };

  app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    allowedPath: (pathname) => insideRoot(pathname),
    setHeaders: (response, path) => {
      const file = path.replace(COMPRESSED_COPY, '');
      response.setHeader('Cache-Control', cacheControl(relative(root, file)));
      response.setHeader('X-Content-Type-Options', 'nosniff');
      // The app's pages are never shown inside another site's frame (a meta tag cannot say so).
      if (file.endsWith('.html')) response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      if (COMPRESSIBLE.has(extname(file).toLowerCase())) response.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

/** A GET outside the API that found no file: an app route gets index.html, a missing file 404. */
export function serveAppRoute(request: FastifyRequest, reply: FastifyReply) {
  const lastSegment = request.url.split('?')[0].split('/').pop() ?? '';
  if (FILE_KINDS.has(extname(lastSegment).toLowerCase())) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  return reply.sendFile('index.html');
}
