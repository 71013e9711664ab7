// The custom goal builders at 4x CPU throttling: a custom row tapped in the goal chooser until
// the builder's sentence is drawn with its live parts, and the builder's specific-days switch
// until its seven weekday selects are drawn. The drink-less builder has the most parts of the
// three, so it is the one timed.
export const OPEN_BUILDER_BUDGET_MS = 300;
export const SPECIFIC_DAYS_BUDGET_MS = 100;

const BUILDER = 'page-custom-goal-drink-no-more-than';
const ROW = 'ion-modal page-set-goal .goal-type.custom:nth-of-type(3)';
const SENTENCE_PART = `${BUILDER} app-goal-builder-sentence .unit-count`;
const SWITCH = `${BUILDER} .specific-days-option ion-toggle`;
const SEVENTH_SELECT = `${BUILDER} .weekday-limits app-calendar-select:nth-child(7) ion-select`;

const pad = (n) => String(n).padStart(2, '0');

async function signedInAccount(origin) {
  const email = `bench.goals.${process.pid}.${Date.now()}@halvane.test`;
  const password = 'Bench-pass1!';
  const reply = await fetch(`${origin}/api/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      first_name: 'Bench',
      last_names: 'Goals',
      email,
      email_confirmation: email,
      password,
      password_confirmation: password,
      country: 'GB',
      postcode: 'SW1A 1AA',
      agreed_to_terms: true,
    }),
  });
  if (!reply.ok) throw new Error(`Bench sign-up failed: ${await reply.text()}`);
  const { access_token: token, expires_in: expiresIn } = await reply.json();
  const expires = new Date(Date.now() + expiresIn * 1000);
  const expiresDate =
    `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ` +
    `${pad(expires.getHours())}:${pad(expires.getMinutes())}:${pad(expires.getSeconds())}`;
  return { token, expiresDate };
}

/** The key-value store as an earlier launch leaves it, written from a page that is not the app. */
async function seedSignedIn(page, origin, accessToken) {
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

/** Clicks `tap` and resolves with the ms until `shown` is laid out. */
function timeTap(page, tap, shown) {
  return page.evaluate(
    ([tapSelector, shownSelector]) =>
      new Promise((done, fail) => {
        const target = document.querySelector(tapSelector);
        if (!target) return fail(new Error(`Nothing to tap at ${tapSelector}`));
        const start = performance.now();
        const look = () => {
          const el = document.querySelector(shownSelector);
          if (el && el.getBoundingClientRect().height > 0) done(performance.now() - start);
          else if (performance.now() - start > 20_000) fail(new Error(`${shownSelector} never showed`));
          else requestAnimationFrame(look);
        };
        target.click();
        requestAnimationFrame(look);
      }),
    [tap, shown],
  );
}

/** A signed-in account of its own; the builders send nothing, so one serves every run. */
export function seedGoalBuilderAccount(origin) {
  return signedInAccount(origin);
}

/** One cold run: the two taps, in ms from the click to their content laid out. */
export async function measureGoalBuilders(browser, origin, accessToken) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await seedSignedIn(page, origin, accessToken);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await page.locator('app-goal-card ion-button').click();
    await page.locator('ion-modal page-set-goal').getByRole('tab', { name: 'Custom' }).click();
    await page.locator(ROW).waitFor();
    await page.waitForTimeout(1500);
    const openToSentence = await timeTap(page, ROW, SENTENCE_PART);
    await page.waitForTimeout(1500);
    const specificDaysSwitch = await timeTap(page, SWITCH, SEVENTH_SELECT);
    return { openToSentence, specificDaysSwitch };
  } finally {
    await context.close();
  }
}
