/*
 * Runs the calendar benchmark on a fresh in-memory server and prints its result as JSON. The
 * absolute paths tie it to the checkout and the built app under /work/main, whatever the working
 * directory is.
 */
import { chromium } from '@playwright/test';
import { benchCalendar } from '/work/main/scripts/lib/bench-calendar.mjs';
import { CHROMIUM_ARGS, findChromium } from '/work/main/scripts/lib/chromium.mjs';
const { buildServer } = await import('/work/main/server/src/app.ts');
const server = await buildServer({ dbPath: ':memory:', staticDir: '/work/main/dist/halvane/browser' });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  console.log(JSON.stringify(await benchCalendar(browser, origin)));
} finally { await browser.close(); await server.close(); }
