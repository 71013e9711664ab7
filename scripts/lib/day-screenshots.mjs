// Development aid, not run by CI: screenshots of the day screens and the calendar of a build, to
// compare layouts before and after a change.
//
//   npx tsx scripts/lib/day-screenshots.mjs <dist dir> <out dir>
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const dist = resolve(process.argv[2]);
const out = resolve(process.argv[3]);
mkdirSync(out, { recursive: true });
const root = resolve(import.meta.dirname, '../..');
const dataDir = mkdtempSync(join(tmpdir(), 'halvane-shots-'));
const { buildServer } = await import(join(root, 'server/src/app.ts'));
const server = await buildServer({
  dbPath: join(dataDir, 's.db'),
  staticDir: dist,
  scryptLogN: 10,
  attemptLimit: { max: 100_000, windowMs: 900_000 },
});
await server.listen({ host: '127.0.0.1', port: 0 });
const origin = `http://127.0.0.1:${server.server.address().port}`;
const email = `shots.${Date.now()}@halvane.test`;
const password = 'Bench-pass1!';
const reply = await fetch(`${origin}/api/users`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    first_name: 'S',
    last_names: 'S',
    email,
    email_confirmation: email,
    password,
    password_confirmation: password,
    country: 'GB',
    postcode: 'SW1A 1AA',
    agreed_to_terms: true,
  }),
});
const { access_token: token, expires_in: expiresIn } = await reply.json();
const e = new Date(Date.now() + expiresIn * 1000);
const p = (n) => String(n).padStart(2, '0');
const expiresDate = `${e.getFullYear()}-${p(e.getMonth() + 1)}-${p(e.getDate())} ${p(e.getHours())}:${p(e.getMinutes())}:${p(e.getSeconds())}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/api/__shots`);
  await page.evaluate(
    async (entries) => {
      const db = await new Promise((done) => {
        const open = indexedDB.open('__mydb');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => done(open.result);
      });
      await new Promise((done) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [k, v] of Object.entries(entries)) tx.objectStore('_ionickv').put(v, k);
        tx.oncomplete = () => done();
      });
      db.close();
    },
    { accessToken: { token, expiresDate }, settings_completedOnboarding: true },
  );
  await page.goto(origin + '/tabs/more');
  await page.locator('app-tabs ion-tab-bar').waitFor();
  await page.waitForTimeout(1500);
  const shot = async (name) => {
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(out, `${name}.png`), animations: 'disabled' });
  };
  await page.click('ion-tab-button.add-button');
  await shot('1-question');
  await page.click('ion-modal page-today .choice.drank');
  await shot('2-add-drink');
  await page.click('ion-modal page-add-drink .add-drink-button');
  await page.waitForTimeout(1000);
  await shot('3-day-list');
  await page.click('ion-modal page-today ion-footer .done');
  await shot('4-summary');
  await page
    .click(
      'ion-modal app-drink-summary .close-button, ion-modal app-drink-summary ion-buttons[slot=end] ion-button',
    )
    .catch(() => undefined);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(1000);
  await page.click('ion-tab-button[tab="calendar"]');
  await shot('5-calendar');
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
