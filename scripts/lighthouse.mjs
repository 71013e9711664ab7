// Lighthouse's mobile run on a guest's first screen of the production build, served by the
// stand-in on this machine. Not part of CI: `node scripts/lighthouse.mjs` after `npm run build:test`
// (pass --build to build first, or --dist <folder> for another build). Prints the performance and
// accessibility scores, CLS and total blocking time against their targets, the accessibility audits
// that fail, and writes the full report to lighthouse-report.json.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const TARGETS = { score: 92, accessibility: 95, cls: 0.1, tbtMs: 200 };

if (process.argv.includes('--build')) {
  const built = spawnSync('npm', ['run', 'build:test'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const distAt = process.argv.indexOf('--dist');
const dist = resolve(distAt > 0 ? process.argv[distAt + 1] : resolve(root, 'dist/halvane/browser'));
// The stand-in is TypeScript: tsx loads it, so plain `node` runs this script.
const { buildServer } = await tsImport('../server/src/app.ts', import.meta.url);
const server = await buildServer({ dbPath: ':memory:', staticDir: dist });
await server.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${server.server.address().port}/`;

// Chromium refuses to start as root without --no-sandbox.
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const { lhr } = result;
  writeFileSync(resolve(root, 'lighthouse-report.json'), result.report);
  const score = Math.round(lhr.categories.performance.score * 100);
  const accessibility = Math.round(lhr.categories.accessibility.score * 100);
  const cls = lhr.audits['cumulative-layout-shift'].numericValue;
  const tbt = lhr.audits['total-blocking-time'].numericValue;
  const requests = lhr.audits['network-requests']?.details?.items?.length;
  const line = (name, value, target, ok) => console.log(`${name.padEnd(22)} ${String(value).padStart(8)}  target ${target}${ok ? '' : '  (missed)'}`);
  line('performance score', score, `>= ${TARGETS.score}`, score >= TARGETS.score);
  line('accessibility score', accessibility, `>= ${TARGETS.accessibility}`, accessibility >= TARGETS.accessibility);
  line('cumulative layout', cls.toFixed(3), `< ${TARGETS.cls}`, cls < TARGETS.cls);
  line('total blocking (ms)', Math.round(tbt), `< ${TARGETS.tbtMs}`, tbt < TARGETS.tbtMs);
  for (const ref of lhr.categories.accessibility.auditRefs) {
    const audit = lhr.audits[ref.id];
    if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
      const where = (audit.details?.items ?? []).map((item) => item.node?.selector).filter(Boolean);
      console.log(`accessibility: ${ref.id} fails${where.length ? ` at ${where.join(', ')}` : ''}`);
    }
  }
  console.log(`requests: ${requests}; FCP ${Math.round(lhr.audits['first-contentful-paint'].numericValue)} ms, LCP ${Math.round(lhr.audits['largest-contentful-paint'].numericValue)} ms`);
} finally {
  await chrome.kill();
  await server.close();
}
