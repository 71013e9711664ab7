// Builds for production and prints one JSON line: the initial JavaScript (raw and gzip bytes),
// the median time to the first screen of a guest and the median time to the dashboard's ring
// drawn for a signed-in user, each over 5 cold loads at 4x CPU throttling; and, for a new
// account at 4x, the centre button's tap to the add-drink screen and an added drink to the day
// summary (both reported against their budgets, never failing the run).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { benchCalendar } from './lib/bench-calendar.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist/halvane/browser');
const RUNS = 5;

const built = spawnSync('npm', ['run', 'build:test'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (built.status !== 0) process.exit(built.status ?? 1);

// Initial JavaScript: the entry scripts and every chunk they import statically.
const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
const files = new Set();
const pending = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (files.has(file)) continue;
  files.add(file);
  const code = readFileSync(resolve(dist, file), 'utf8');
  // Static imports only: `import"./x.js"` and `from"./x.js"`, not `import("./x.js")`.
  for (const m of code.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
}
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

/** A signed-in account with two dry days and a baseline, so the ring has an arc to draw. */
async function signedInAccount() {
  const email = `bench.${Date.now()}@halvane.test`;
  const password = 'Bench-pass1!';
  const json = { 'Content-Type': 'application/json' };
  const signUp = await fetch(`${origin}/api/users`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({
      first_name: 'Bench', last_names: 'Mark', email, email_confirmation: email, password,
      password_confirmation: password, country: 'GB', postcode: 'SW1A 1AA', agreed_to_terms: true,
    }),
  });
  if (!signUp.ok) throw new Error(`Bench sign-up failed: ${await signUp.text()}`);
  const { access_token: token, expires_in: expiresIn } = await signUp.json();
  const authorised = { ...json, Authorization: `Bearer ${token}` };
  const day = (ago) => {
    const date = new Date(Date.now() - ago * 86_400_000);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  await fetch(`${origin}/api/users/me`, {
    method: 'PATCH', headers: authorised,
    body: JSON.stringify({ habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 } }),
  });
  for (const ago of [0, 1]) {
    await fetch(`${origin}/api/users/me/statuses`, {
      method: 'POST', headers: authorised, body: JSON.stringify({ status: 'dry', date: day(ago) }),
    });
  }
  const expires = new Date(Date.now() + expiresIn * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  const expiresDate = `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ` +
    `${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  return { token, expiresDate };
}

/** The key-value store as an earlier launch leaves it, written from a page of the origin that is not the app. */
async function seedSignedIn(page, accessToken) {
  await page.goto(`${origin}/api/__bench`);
  await page.evaluate(async (entries) => {
    const db = await new Promise((done, fail) => {
      const open = indexedDB.open('__mydb');
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    await new Promise((done, fail) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => done();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, { accessToken, settings_completedOnboarding: true });
}

/** A new account with no day recorded, so the centre button opens the day's question. */
async function freshAccount() {
  const email = `bench.day.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@halvane.test`;
  const password = 'Bench-pass1!';
  const signUp = await fetch(`${origin}/api/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Bench', last_names: 'Mark', email, email_confirmation: email, password,
      password_confirmation: password, country: 'GB', postcode: 'SW1A 1AA', agreed_to_terms: true,
    }),
  });
  if (!signUp.ok) throw new Error(`Bench sign-up failed: ${await signUp.text()}`);
  const { access_token: token, expires_in: expiresIn } = await signUp.json();
  const expires = new Date(Date.now() + expiresIn * 1000);
  const pad = (n) => String(n).padStart(2, '0');
  const expiresDate = `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ` +
    `${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  return { token, expiresDate };
}

/** Clicks `tapSelector` in the page and resolves with the ms until `shownSelector` is laid out. */
function timeTap(page, tapSelector, shownSelector) {
  return page.evaluate(([tap, shown]) => new Promise((done, fail) => {
    const target = document.querySelector(tap);
    if (!target) return fail(new Error(`Nothing to tap at ${tap}`));
    const start = performance.now();
    const look = () => {
      const el = document.querySelector(shown);
      if (el && el.getBoundingClientRect().height > 0) done(performance.now() - start);
      else if (performance.now() - start > 20_000) fail(new Error(`${shown} never showed`));
      else requestAnimationFrame(look);
    };
    target.click();
    requestAnimationFrame(look);
  }), [tapSelector, shownSelector]);
}

/** Lets transitions and spinners end between the measured taps. */
const settleFor = (page, ms) => page.waitForTimeout(ms);

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const samples = [];
const dashboardSamples = [];
const centreToAddDrinkSamples = [];
const addToSummarySamples = [];
let calendar;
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

  // The dashboard after log-in: from navigation to the ring's first frame (the arc's colour at
  // 12 o'clock, drawn 200 ms after the figures arrive, by design).
  const accessToken = await signedInAccount();
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedSignedIn(page, accessToken);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const canvas = document.querySelector('app-dashboard app-circle-graph canvas');
      const context = canvas?.getContext('2d');
      if (!canvas || !context || canvas.width === 0) return false;
      const ratio = canvas.width / 206;
      const [r, g, b, a] = context.getImageData(Math.round(103 * ratio), Math.round(23 * ratio), 1, 1).data;
      return a > 200 && r > 240 && g > 225 && b > 160 && b < 210;
    }, undefined, { timeout: 30_000, polling: 16 });
    dashboardSamples.push(await page.evaluate(() => performance.now()));
    await context.close();
  }

  // The day screens, each run with a new account: the centre button's tap to the day's
  // question plus the tap on "Drank" to the add-drink screen; then the tap on "Add drink" to the
  // drink listed (less the 500 ms minimum of its spinner) plus the tap on "Done" to the summary.
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedSignedIn(page, await freshAccount());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/tabs/more');
    await page.locator('app-tabs ion-tab-bar').waitFor();
    await settleFor(page, 3000);
    const toQuestion = await timeTap(page, 'ion-tab-button.add-button', 'ion-modal page-today .question');
    await settleFor(page, 1500);
    const toAddDrink = await timeTap(
      page,
      'ion-modal page-today .choice.drank',
      'ion-modal page-add-drink:not(.ion-page-invisible) .drinks-tab',
    );
    centreToAddDrinkSamples.push(toQuestion + toAddDrink);
    await settleFor(page, 1500);
    const toList = await timeTap(page, 'ion-modal page-add-drink .add-drink-button', 'ion-modal page-today .drink-row');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await settleFor(page, 1000);
    const toSummary = await timeTap(page, 'ion-modal page-today ion-footer .done', 'ion-modal app-drink-summary .figures');
    addToSummarySamples.push(toList - 500 + toSummary);
    await context.close();
  }
  calendar = await benchCalendar(browser, origin);
} finally {
  await browser.close();
  await server.close();
}

const figure = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median: Math.round(median), samples: sorted.map(Math.round), runs: RUNS, cpuThrottling: 4 };
};
console.log(
  JSON.stringify({
    initialJs: { files: files.size, raw, gzip },
    firstScreenMs: figure(samples),
    dashboardMs: figure(dashboardSamples),
    dayScreens: {
      centreToAddDrinkMs: { ...figure(centreToAddDrinkSamples), budget: 100 },
      addToSummaryMs: { ...figure(addToSummarySamples), budget: 300, lessSpinnerMinimumMs: 500 },
    },
    calendar,
  }),
);
