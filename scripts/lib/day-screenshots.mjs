// Development aid, not run by CI: screenshots of the day screens and the calendar of a build, to
// compare layouts before and after a change.
//
//   npx tsx scripts/lib/day-screenshots.mjs <dist dir> <out dir>
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import {
  accessToken,
  MANY_SIGN_UPS,
  seedSignedIn,
  signUp,
  startStandIn,
  withPage,
} from './bench-kit.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const dist = resolve(process.argv[2]);
const out = resolve(process.argv[3]);
mkdirSync(out, { recursive: true });
const dataDir = mkdtempSync(join(tmpdir(), 'halvane-shots-'));
const { server, origin } = await startStandIn({
  dbPath: join(dataDir, 's.db'),
  staticDir: dist,
  attemptLimit: MANY_SIGN_UPS,
});
const account = accessToken(await signUp(origin, 'shots', { firstName: 'S', lastNames: 'S' }));

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  await withPage(browser, async (page) => {
    await seedSignedIn(page, `${origin}/api/__shots`, account);
    await page.goto(origin + '/tabs/more');
    await page.locator('app-tabs ion-tab-bar').waitFor();
    await page.waitForTimeout(1500);
    // Waits 1.5 s before each picture so that the modal's transition and late data have time to
    // settle; the name becomes the file name in the output folder.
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
    // The selector accepts either form of close button, and a failed click is swallowed because
    // Escape, pressed next, is a second way to shut the summary.
    await page
      .click(
        'ion-modal app-drink-summary .close-button, ion-modal app-drink-summary ion-buttons[slot=end] ion-button',
      )
      .catch(() => undefined);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(1000);
    await page.click('ion-tab-button[tab="calendar"]');
    await shot('5-calendar');
  });
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
