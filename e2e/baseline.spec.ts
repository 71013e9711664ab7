/*
 * Taps drink counts into the weekly drinking page, checks the totals worked out from them, saves,
 * and compares the result with the habits the server holds. openFromPrompt brings a new user to
 * the page, raise enters the counts and serverHabits reads the stored record past the app. The
 * failure tests break or delay the save itself and leave the reads alone, so a count that survives
 * on the page can be told from one that was stored.
 */
import { Page } from '@playwright/test';

import {
  call,
  expect,
  injectFault,
  openSignedIn,
  pageErrors,
  signUpByApi,
  test,
  type TestAccount,
} from './fixtures';

// The weekly drinking baseline against the stand-in: set from the dashboard's prompt, read back
// through the settings, and a save that fails in each way keeps every count for another try.

const DRINK_KEYS = [
  'small_beer',
  'large_beer',
  'small_cider',
  'large_cider',
  'small_wine',
  'large_wine',
  'single_spirit',
  'alcopop',
  'fortified_wine',
  'small_prosecco',
  'large_prosecco',
];

const baseline = (page: Page) => page.locator('page-weekly-consumption');
const total = (page: Page, name: 'units' | 'costs' | 'calories') =>
  baseline(page).locator(`.total--${name} .total__figure`);
/**
 * The attribute has the same key as the drink's field in the stored habits, so one name serves for
 * the page and for the server.
 */
const card = (page: Page, key: string) => baseline(page).locator(`[data-drink="${key}"]`);
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Adds to what the card already shows, one awaited tap at a time. For a new user the cards start
 * at zero, so times is also the final count.
 */
async function raise(page: Page, key: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await card(page, key).getByRole('button', { name: 'Increase quantity' }).click();
  }
}

/**
 * The type of request is taken from the first parameter of call, so the two cannot drift apart.
 * Values are null until a baseline has been saved, which the failed saves below rely on.
 */
async function serverHabits(request: Parameters<typeof call>[0], account: TestAccount) {
  const user = await call(request, account)('GET', 'users/me');
  return user.habits as Record<string, number | null>;
}

/** A new user on the baseline page, opened from the dashboard's prompt. */
async function openFromPrompt(page: Page, account: TestAccount): Promise<void> {
  // Needs an account without a baseline: the prompt with this button is gone from the dashboard
  // once one is stored.
  await openSignedIn(page, account);
  await page.locator('app-dashboard').getByRole('button', { name: 'Set baseline' }).click();
  await expect(baseline(page).locator('.question')).toHaveText(
    'What do you drink in an average week?',
  );
}

test('a new user sets the baseline from the prompt and reads it back in the settings', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openFromPrompt(page, account);
  await expect(total(page, 'units')).toHaveText('0');
  await expect(baseline(page).locator('ion-footer')).toHaveText('Save');

  await raise(page, 'small_beer', 3);
  await raise(page, 'large_wine', 2);
  // The page shows whole units. Three small beers and two large wines come to 10.7, which is the
  // value stored further down, and appear as 11.
  await expect(total(page, 'units')).toHaveText('11');
  await expect(total(page, 'costs')).toHaveText('£13.80');
  await expect(total(page, 'calories')).toHaveText('787');

  await baseline(page).locator('.total--costs').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('How much do you spend on alcohol in an average week?');
  // The alert starts from the total worked out from the counts, without the currency sign, so
  // saving it untouched would keep £13.80.
  await expect(alert.locator('input')).toHaveValue('13.80');
  // No amount: the alert stays with what was typed and says why, as the donation's does.
  await alert.locator('input').fill('1e21');
  // JavaScript reads 1e21 as an ordinary finite number, so a bare conversion would let it through.
  // The alert has to refuse it and leave the total as it was.
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(alert).toContainText('Enter an amount such as 5.50 or 5,50, no more than 10,000.');
  await expect(alert.locator('input')).toHaveValue('1e21');
  await expect(total(page, 'costs')).toHaveText('£13.80');
  // A comma is taken as the decimal sign: 25,50 becomes £25.50 on the page and 2550 pence in the
  // stored record.
  await alert.locator('input').fill('25,50');
  await alert.getByRole('button', { name: 'Save' }).click();
  await expect(total(page, 'costs')).toHaveText('£25.50');

  await baseline(page).getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  const dashboard = page.locator('app-dashboard');
  await expect(dashboard.locator('.saved__tiles')).toBeVisible();
  await expect(dashboard.locator('.baseline-prompt')).toHaveCount(0);

  const habits = await serverHabits(request, account);
  // The first 14 keys are the three totals and the 11 drinks, and their order counts in this
  // comparison. Whatever the server adds after them is left out by the slice.
  expect(Object.keys(habits).slice(0, 14)).toEqual([
    'weekly_cost',
    'weekly_calories',
    'weekly_units',
    ...DRINK_KEYS,
  ]);
  // The cost is the amount typed in, not the 1380 worked out from the counts, while the calories
  // still follow the counts. A drink that was not touched is stored as 0 and not as null.
  expect(habits).toMatchObject({
    weekly_cost: 2550,
    weekly_calories: 787,
    small_beer: 3,
    large_wine: 2,
    alcopop: 0,
  });
  // The units are a sum of decimal fractions, which floating point may miss by a hair, so they are
  // compared to six decimal places and not for equality.
  expect(habits['weekly_units']).toBeCloseTo(10.7, 6);

  await dashboard.getByRole('button', { name: 'Account and settings' }).click();
  await page.locator('page-settings .edit-baseline').click();
  // Opened from the stored record this time. The cost must come back as the typed £25.50, which
  // shows that loading does not work it out from the counts again.
  await expect(total(page, 'units')).toHaveText('11');
  await expect(total(page, 'costs')).toHaveText('£25.50');
  await expect(total(page, 'calories')).toHaveText('787');
  await expect(card(page, 'small_beer').locator('input')).toHaveValue('3');
  await expect(card(page, 'large_wine').locator('input')).toHaveValue('2');
  // Text beginning this way would be a translation key shown in place of its wording.
  await expect(baseline(page)).not.toContainText('weeklyConsumption.');
  expect(consoleErrors).toEqual([]);
});

test.describe('a baseline save that fails', () => {
  test('offline it waits, says so and keeps every count; refused, the default message', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openFromPrompt(page, account);
    await raise(page, 'small_cider', 2);
    await raise(page, 'single_spirit', 4);

    // Offline as the browser sees it. (A connection the stand-in drops is sent again by Chromium
    // itself on a fresh one, which the PATCH of the whole record bears: it stores the same again.)
    const offline = '**/api/users/me';
    // Just the save is cut off; other requests to the same address pass on. serverHabits is not
    // touched either, as page routes do not apply to requests made through the request fixture.
    await page.route(offline, (route) =>
      route.request().method() === 'PATCH' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await baseline(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText(
      'Unable to update your drinking habits, please check your connection.',
    );
    await expect(card(page, 'small_cider').locator('input')).toHaveValue('2');
    await expect(card(page, 'single_spirit').locator('input')).toHaveValue('4');
    await expect(total(page, 'calories')).toHaveText('550');
    // Still null, so nothing of the failed save was stored. The counts on the page are then the
    // single copy of what the user entered.
    expect((await serverHabits(request, account))['weekly_units']).toBeNull();
    // The old toast is closed before the next save, so that the check after it cannot meet two
    // toasts or read the earlier message.
    await toast(page).getByRole('button', { name: 'Done' }).click();
    await page.unroute(offline);

    // The connection works again and the server itself refuses. The app must tell the two apart:
    // the general message here, the one about the connection before.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    await baseline(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText(
      "It looks like something's gone wrong, please try again.",
    );
    await expect(card(page, 'single_spirit').locator('input')).toHaveValue('4');
    expect((await serverHabits(request, account))['weekly_units']).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a slow reply keeps the spinner over the page until the save is through', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openFromPrompt(page, account);
    await raise(page, 'large_beer', 1);
    await request.post('/api/__test/faults', {
      headers: { authorization: `Bearer ${account.token}` },
      data: { path: 'users/me', method: 'PATCH', delayMs: 1500 },
    });
    await baseline(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The question is still there under the spinner, so the page was not left before the save was
    // through. The dashboard comes after the 1.5 second delay, well within the 5 seconds allowed
    // below.
    await expect(baseline(page).locator('.question')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/, { timeout: 5000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await serverHabits(request, account)).toMatchObject({
      large_beer: 1,
      weekly_calories: 187,
    });
  });

  test('a reply lost after the server stored the baseline: the retry stores the same one', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openFromPrompt(page, account);
    await raise(page, 'fortified_wine', 3);

    // The request reaches the stand-in and is stored; its reply never reaches the app.
    await page.route('**/api/users/me', async (route) => {
      if (route.request().method() !== 'PATCH') return route.continue();
      // The order matters: the fetch is awaited so that the server has stored the record before
      // the page learns of a broken connection. Aborting first would test a save that did not
      // arrive.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await baseline(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Unable to update your drinking habits');
    // Read while the app still believes that the save failed. It is the yardstick for the retry,
    // which must leave the whole record equal: three fortified wines stay 3 and do not become 6.
    const stored = await serverHabits(request, account);
    expect(stored).toMatchObject({ fortified_wine: 3, weekly_calories: 219 });
    await expect(card(page, 'fortified_wine').locator('input')).toHaveValue('3');

    // Removed by the same pattern it was set with, so that the reply to the retry reaches the app.
    await page.unroute('**/api/users/me');
    await toast(page).getByRole('button', { name: 'Done' }).click();
    await baseline(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard .saved__tiles')).toBeVisible();
    expect(await serverHabits(request, account)).toEqual(stored);
    expect(errors).toEqual([]);
  });
});
