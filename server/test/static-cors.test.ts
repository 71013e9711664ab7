/*
 * Builds a small web app folder on disk, compresses it once, and asks servers made over it for
 * pages, scripts and pictures by GET. Every test makes its own server and sends requests through
 * inject, so no port is opened; the folder is what the tests share, filled before the first test
 * and removed after the last. The checks cover file lookup, content encoding, cache lifetimes and
 * refused paths. The later groups turn to API replies: which origins get CORS headers, and that
 * replies and failures alike forbid storing.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeServer, signUp } from './helpers';

// @ts-expect-error: a plain script module without type declarations
import { compressFolder } from '../../scripts/compress.mjs';

/**
 * Sixteen characters a hundred times over make 1600 bytes, enough that the build step compresses
 * the file; the nine bytes of 'export {}' in the other scripts are sent plain.
 */
const SCRIPT = 'console.log(1);\n'.repeat(100);
// Icon files hold their pictures uncompressed.
const ICON = Buffer.alloc(4096, 0xff);

let root: string;
/**
 * Sits one level below root, so that a file can lie next to the web folder without being in it.
 */
let web: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'halvane-static-'));
  web = join(root, 'browser');
  mkdirSync(join(web, 'assets', 'i18n'), { recursive: true });
  // The sixty repeated comments add 780 characters; the caching and framing tests need a page that
  // is big enough to be sent compressed.
  writeFileSync(join(web, 'index.html'), `<!doctype html><title>Halvane</title>${'<!-- room -->'.repeat(60)}`);
  writeFileSync(join(web, 'main-ABC12345.js'), SCRIPT);
  // The part after "chunk-" itself starts with a dash and holds an underscore, so a pattern for
  // hashed names that takes letters and digits only would miss it.
  writeFileSync(join(web, 'chunk--7YSl_Fu.js'), 'export {}');
  // Carries the same kind of suffix as the main script but lies under assets, where the name must
  // not earn the long cache lifetime.
  writeFileSync(join(web, 'assets', 'tool-ABC12345.js'), 'export {}');
  writeFileSync(join(web, 'assets', 'i18n', 'en.json'), '{"utilities":{}}');
  writeFileSync(join(web, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(web, 'favicon.ico'), ICON);
  // The refusal tests search replies for this exact text to tell whether the file leaked.
  writeFileSync(join(root, 'secret.txt'), 'outside the web root');
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked.txt'));
  // As the build does once the app is built.
  await compressFolder(web);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('serving the built app', () => {
  // The last three rows name no file and get the app page, so the client router can take over. The
  // final one has a dot in its last segment, which shows that a dot alone does not make a path
  // count as a missing file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'Halvane'],
    ['/main-ABC12345.js', 'application/javascript; charset=utf-8', 'console.log'],
    ['/assets/i18n/en.json', 'application/json; charset=utf-8', 'utilities'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg'],
    ['/tabs/dashboard', 'text/html; charset=utf-8', 'Halvane'],
    ['/onboarding?from=push', 'text/html; charset=utf-8', 'Halvane'],
    ['/tabs/more/more-content/tipsAndTricks.howToGetStarted', 'text/html; charset=utf-8', 'Halvane'],
  ])('answers %s with its file', async (url, type, content) => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({ method: 'GET', url });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body).toContain(content);
  });

  // q=0 rules an encoding out, so the second row falls to gzip although br is named. A bare * also
  // gets gzip, while identity or an empty header gets the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends the scripts as %s', async (accepted, encoding) => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({
      method: 'GET',
      url: '/main-ABC12345.js',
      headers: { 'accept-encoding': accepted },
    });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain replies too: a shared cache that stored one without it could hand the
    // wrong encoding to the next client.
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // The length must count the bytes sent, compressed or not; the length of the source file would
    // make a client wait for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    // Picks the decoder by the reply's encoding. A plain reply finds none in the table, and the
    // fallback returns its bytes unchanged, so one assertion serves all rows.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT);
  });

  it('sends the favicon compressed, as an icon', async () => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({
      method: 'GET',
      url: '/favicon.ico',
      headers: { 'accept-encoding': 'br, gzip' },
    });

    expect(reply.statusCode).toBe(200);
    // Both names are in use for .ico files, and which one comes out depends on the table of MIME
    // types.
    expect(reply.headers['content-type']).toMatch(/^image\/(x-icon|vnd\.microsoft\.icon)$/);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    // Compares bytes, since 0xff is not valid UTF-8 and would be lost in a string comparison.
    expect(brotliDecompressSync(reply.rawPayload).equals(ICON)).toBe(true);
  });

  it('sends a file the build did not compress, and pictures, as they are', async () => {
    const app = makeServer({ staticDir: web });
    const get = (url: string) => app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
    // Written after compressFolder ran in beforeAll, so no compressed copy exists. The client
    // accepts both encodings, which leaves the missing copy as the reason for the plain reply.
    writeFileSync(join(web, 'later.js'), 'written after the build');
    const later = await get('/later.js');
    expect(later.headers['content-encoding']).toBeUndefined();
    expect(later.body).toBe('written after the build');

    writeFileSync(join(web, 'photo.png'), 'not really a png');
    const photo = await get('/photo.png');
    expect(photo.headers['content-encoding']).toBeUndefined();
    expect(photo.body).toBe('not really a png');
  });

  // A hashed name changes with its content, so a year (31536000 seconds) and immutable cannot
  // leave a client with stale code. Assets keep their names and get an hour. The page names the
  // current scripts, so it is not stored at all, under whichever path it is reached.
  it.each([
    ['a script named by its content', '/main-ABC12345.js', 'public, max-age=31536000, immutable', 'gzip'],
    ['a chunk named by its content', '/chunk--7YSl_Fu.js', 'public, max-age=31536000, immutable', undefined],
    ['a script in the assets', '/assets/tool-ABC12345.js', 'public, max-age=3600', undefined],
    ['the app page', '/', 'no-store', 'gzip'],
    ['the app page by its name', '/index.html', 'no-store', 'gzip'],
    ['an app route', '/tabs/dashboard', 'no-store', 'gzip'],
    ['a language file', '/assets/i18n/en.json', 'public, max-age=3600', undefined],
  ])('lets caches keep %s as long as it stays right', async (_case, url, cacheControl, encoding) => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Only gzip is offered here, so the rows with undefined are the files too small to have been
    // compressed.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  // The header must be there however the page is reached and encoded: by the root, by its file
  // name, or as the answer to an app route.
  it.each([
    ['/', 'gzip'],
    ['/index.html', ''],
    ['/tabs/dashboard', 'br'],
  ])('forbids framing the app page %s (Accept-Encoding "%s")', async (url, accepted) => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  // From /assets, two encoded steps up land exactly in root, where the text file lies. The linked
  // file has a path inside the web folder, so only resolving the link shows that it leads out. The
  // last escape lacks a hex digit and cannot be decoded, hence 400.
  it.each([
    ['a missing file with an extension', '/assets/missing.png', 404],
    ['a climb out of the root', '/../secret.txt', 404],
    ['an encoded climb', '/..%2f..%2fsecret.txt', 403],
    ['an encoded climb inside a folder', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt', 404],
    ['a link that leads outside', '/linked.txt', 404],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('refuses %s', async (_case, url, status) => {
    const app = makeServer({ staticDir: web });
    const reply = await app.inject({ method: 'GET', url });

    expect(reply.statusCode).toBe(status);
    expect(reply.body).not.toContain('outside the web root');
    // A refused path must not fall back to the app page either, as an unknown route does.
    expect(reply.body).not.toContain('Halvane');
  });

  // The fallback to the app page must not swallow API paths: a client would then get HTML with
  // status 200 where it expects a JSON error.
  it('keeps unknown API paths as JSON 404s, with or without the app', async () => {
    for (const app of [makeServer({ staticDir: web }), makeServer()]) {
      const reply = await app.inject({ method: 'GET', url: '/api/no-such-thing' });
      expect(reply.statusCode).toBe(404);
      expect(reply.json().errors[0].title).toBe('NotFoundHttpException');
    }
    // Without a static folder there is no page to fall back to, so an app route is simply unknown.
    expect((await makeServer().inject({ method: 'GET', url: '/tabs/dashboard' })).statusCode).toBe(404);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:8100', 'http://127.0.0.1:4200', 'http://localhost'])('answers the preflight of %s', async (origin) => {
    const app = makeServer();
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/users/me',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-app-version,authorization' },
    });

    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // The reply lists all four allowed headers in a fixed order, not just the two requested, and
    // in its own spelling; header names compare without regard to case.
    expect(String(reply.headers['access-control-allow-headers']).split(', ')).toEqual(['X-App-Version', 'Accept', 'Content-Type', 'Authorization']);
  });

  it('puts the origin on replies, failures included, and ignores other origins', async () => {
    const app = makeServer();
    // No token is sent, so this fails with 401. Without the CORS header on it, a browser would
    // keep the status and body from the app, which could not tell a lost session from a network
    // error.
    const failed = await app.inject({ method: 'GET', url: '/api/users/me', headers: { origin: 'http://localhost:8100', 'x-app-version': 'browser (dev)' } });
    expect(failed.statusCode).toBe(401);
    expect(failed.headers['access-control-allow-origin']).toBe('http://localhost:8100');

    const foreign = await app.inject({ method: 'GET', url: '/api/password-rules', headers: { origin: 'https://evil.example' } });
    expect(foreign.statusCode).toBe(200);
    // The request is still served; leaving the header out is what makes the browser withhold the
    // reply from the foreign page.
    expect(foreign.headers).not.toHaveProperty('access-control-allow-origin');
  });
});

describe('caching', () => {
  it('forbids keeping any API reply, failures included, but not the app\'s files', async () => {
    const app = makeServer({ staticDir: web, testFaults: true });
    const { call } = await signUp(app);
    // Makes the exchange-rates path answer 500, so that a server failure is among the replies
    // checked below.
    await app.inject({ method: 'POST', url: '/api/__test/faults', payload: { path: 'exchange-rates', status: 500 } });
    const replies = [
      await call('GET', 'users/me'),
      await call('PATCH', 'users/me', { age: 'old' }),
      await app.inject({ method: 'GET', url: '/api/users/me' }),
      await app.inject({ method: 'GET', url: '/api/no-such-thing' }),
      await app.inject({ method: 'GET', url: '/api/exchange-rates' }),
      await app.inject({ method: 'POST', url: '/api/auth/login', payload: '{', headers: { 'content-type': 'application/json' } }),
    ];

    // In the order of the calls: a good read, a rejected field, no token, an unknown path, the
    // planted fault, and a body of broken JSON. This proves each failure really happened before
    // its header is judged.
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 422, 401, 404, 500, 400]);
    expect(replies.map((reply) => reply.headers['cache-control'])).toEqual(replies.map(() => 'no-store'));
    // Guards against a rule so broad that it would also stop browsers from keeping the scripts.
    expect((await app.inject({ method: 'GET', url: '/main-ABC12345.js' })).headers['cache-control']).not.toBe('no-store');
  });
});
