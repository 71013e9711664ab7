/*
 * Runs benchCalendar against a server with an in-memory database on a free loopback port and
 * prints the result as JSON. Browser and server are closed even when the benchmark throws.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
const mod = await import('./tmp-more-lib.mjs');
const { buildServer } = await import('../server/src/app.ts');
const server = await buildServer({ dbPath: ':memory:', staticDir: '/work/main/dist/halvane/browser' });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try { console.log(JSON.stringify(await mod.benchCalendar(browser, origin))); } finally { await browser.close(); await server.close(); }
