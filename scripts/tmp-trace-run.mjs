/*
 * Measures what the browser does between a click on the calendar tab and the calendar becoming
 * visible. It signs up an account and posts daily records through the API, then puts the token
 * into the browser's storage before the app is opened, so that the app finds it when it starts.
 * Slowing and tracing begin once the dashboard has settled, which keeps its loading out of the
 * figures. Since tmp-trace.mjs writes this script, changes made here are lost when that one runs
 * again.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
const { buildServer } = await import('../server/src/app.ts');
const server = await buildServer({ dbPath: ':memory:', staticDir: '/work/main/dist/halvane/browser' });
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, as the loop below does; a UTC date could be a day off around
 * midnight.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
async function rest(token, method, path, body) {
  const r = await fetch(`${origin}/api/${path}`, { method, headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: body && JSON.stringify(body) });
  if (!r.ok) throw new Error(await r.text()); return r.json();
}
try {
  const email = `p${Date.now()}@halvane.test`;
  const su = await rest(null, 'POST', 'users', { first_name: 'a', last_names: 'b', email, email_confirmation: email, password: 'Bench-pass1!', password_confirmation: 'Bench-pass1!', country: 'GB', postcode: 'SW1A 1AA', agreed_to_terms: true });
  const token = su.access_token;
  const today = new Date();
  // Date carries a negative month into the year before: in January 2026 this starts on 1 November
  // 2025. The loop moves the same Date object on, and today is included because its time of day is
  // later than midnight.
  for (let d = new Date(today.getFullYear(), today.getMonth() - 2, 1); d <= today; d.setDate(d.getDate() + 1)) {
    await rest(token, 'POST', 'users/me/statuses', { status: 'dry', date: dayText(d) });
    await rest(token, 'POST', 'users/me/wellbeing', { date: dayText(d), mood: 3 });
  }
  const rate = Number(process.env.RATE ?? 4);
  for (let run = 0; run < 1; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Storage belongs to an origin, so a page of that origin must be open before it can be filled.
    // A plain JSON file does this without starting the app.
    await page.goto(`${origin}/assets/i18n/en.json`);
    const exp = new Date(Date.now() + 86400e3 * 30);
    await page.evaluate(async (values) => {
      const db = await new Promise((res) => { const o = indexedDB.open('__mydb'); o.onupgradeneeded = () => o.result.createObjectStore('_ionickv'); o.onsuccess = () => res(o.result); });
      // Waits for the transaction to complete, not just for the puts, so the values are stored
      // before the app is opened.
      await new Promise((res) => { const tx = db.transaction('_ionickv', 'readwrite'); for (const [k, v] of Object.entries(values)) tx.objectStore('_ionickv').put(v, k); tx.oncomplete = res; });
      db.close();
    }, { accessToken: { token, expiresDate: `${dayText(exp)} 10:00:00` }, settings_completedOnboarding: true });
    await page.goto(`${origin}/tabs/dashboard`);
    await page.waitForSelector('app-dashboard ion-content');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const marks = await page.evaluate(() => new Promise((resolve) => {
      const t0 = performance.now(); const marks = {};
      // Only the first call for a name counts, as the observer fires many times. Times are
      // milliseconds from just before the click.
      const mark = (name) => { if (!(name in marks)) marks[name] = Math.round(performance.now() - t0); };
      const obs = new MutationObserver(() => {
        if (document.querySelector('page-calendar')) mark('page');
        if (document.querySelector('page-calendar app-calendar')) mark('list');
        if (document.querySelector('page-calendar app-calendar-month')) mark('month');
        // The frame callback runs before the next paint, and its mark ends the measurement.
        if (document.querySelector('page-calendar .calendar--visible')) { mark('visible'); requestAnimationFrame(() => { mark('frame'); obs.disconnect(); resolve(marks); }); }
      });
      // Attributes are watched too, because a class added to an existing element changes no child
      // list.
      obs.observe(document.body, { subtree: true, childList: true, attributes: true });
      const origFetch = window.fetch;
      const xo = XMLHttpRequest.prototype.open;
      // Put in place before the click, so that the first matching request cannot be missed.
      XMLHttpRequest.prototype.open = function (m, u) { if (String(u).includes('statuses')) mark('firstStatusesRequest'); return xo.apply(this, arguments); };
      performance.mark('cal-click');
      document.querySelector('ion-tab-button[tab="calendar"]').click();
      mark('clicked');
    }));
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const pm = await page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('cal-')).map((m) => m.name + '@' + Math.round(m.startTime)).join(' '));
    const events = trace.traceEvents.filter((e) => e.ph === 'X' && e.dur);
    const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    // Trace times are microseconds, so the window covers 0.7 seconds after the click.
    const t0 = click.ts; const t1 = t0 + 700000;
    const tid = click.tid;
    // A task that contains the click starts slightly before it, hence the 1000 µs of slack. Only
    // tasks longer than 3 ms on the click's own thread are kept.
    const tasks = events.filter((e) => e.tid === tid && e.name === 'RunTask' && e.ts >= t0 - 1000 && e.ts < t1 && e.dur > 3000);
    for (const task of tasks) {
      // Keeps events that lie wholly inside the task and last over 1.5 ms. They may be nested, so
      // their times can add up to more than the task's.
      const inner = events.filter((e) => e.tid === tid && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task && e.dur > 1500 && ['FunctionCall','EventDispatch','TimerFire','FireAnimationFrame','Layout','UpdateLayoutTree','Paint','FireIdleCallback','v8.callFunction','ParseHTML','MajorGC','MinorGC'].includes(e.name));
      // A task starting 12,400 µs after the click and lasting 8,600 µs is printed as "+12 9ms",
      // followed by up to six inner events.
      console.log('+' + Math.round((task.ts - t0)/1000), Math.round(task.dur/1000) + 'ms', inner.slice(0, 6).map((e) => e.name + (e.args?.data?.type ? ':' + e.args.data.type : '') + (e.args?.data?.functionName ? ':' + e.args.data.functionName : '') + (e.args?.data?.url ? '@' + e.args.data.url.split('/').pop() + ':' + e.args.data.lineNumber : '') + '=' + Math.round(e.dur/1000)).join(' | '));
    }
    console.log(pm);
    console.log(JSON.stringify(marks), [...sums.entries()].map(([k,v]) => `${k}=${(v/1000).toFixed(0)}`).join(' '));
    await context.close();
  }
} finally { await browser.close(); await server.close(); }
