// Builds for production and prints one JSON line: the initial JavaScript (raw and gzip bytes)
// and the median time to the first screen over 5 cold loads at 4x CPU throttling.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist/halvane/browser');
const RUNS = 5;

const built = spawnSync('npm', ['run', 'build:test'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (built.status !== 0) process.exit(built.status ?? 1);

// Initial JavaScript: the entry scripts and the chunks index.html preloads.
const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
const files = new Set(
  [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]),
);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(resolve(dist, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}

const { buildServer } = await import('../server/src/app.ts');
const server = await buildServer({ dbPath: ':memory:', staticDir: dist });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const samples = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    // The first screen: a page inside the router outlet that is shown and has content.
    await page.waitForFunction(() => {
      const el = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content');
      return !!el && el.getBoundingClientRect().height > 0;
    }, undefined, { timeout: 30_000, polling: 16 });
    samples.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

samples.sort((a, b) => a - b);
const median = samples[Math.floor(samples.length / 2)];
console.log(
  JSON.stringify({
    initialJs: { files: files.size, raw, gzip },
    firstScreenMs: { median: Math.round(median), samples: samples.map(Math.round), runs: RUNS, cpuThrottling: 4 },
  }),
);
