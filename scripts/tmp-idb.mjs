/*
 * Times date-range reads from IndexedDB in a Chromium slowed down four times, and prints the
 * milliseconds on one line. The server is there to give the page an http origin for its storage.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
const { buildServer } = await import('../server/src/app.ts');
const server = await buildServer({ dbPath: ':memory:', staticDir: '/work/main/dist/halvane/browser' });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/assets/i18n/en.json`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  console.log(await page.evaluate(async () => {
    // The stores and their date indexes are created on the first open and stay empty, so the
    // figures show the cost of the query itself.
    const open = () => new Promise((res) => { const o = indexedDB.open('t', 1); o.onupgradeneeded = () => { for (const n of ['a', 'b', 'c']) o.result.createObjectStore(n, { keyPath: 'id' }).createIndex('date', 'date'); }; o.onsuccess = () => res(o.result); });
    const db = await open();
    const q = (n) => new Promise((res) => { const t0 = performance.now(); const r = db.transaction(n).objectStore(n).index('date').getAll(IDBKeyRange.bound('2026/12', '2026/12\uffff')); r.onsuccess = () => res(Math.round(performance.now() - t0)); });
    const out = [];
    for (const n of ['a', 'b', 'c', 'a', 'b', 'c', 'a']) out.push(n + ':' + await q(n));
    return out.join(' ');
  }));
} finally { await browser.close(); await server.close(); }
