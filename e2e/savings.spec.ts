/*
 * Compares the savings page with amounts worked out separately from the server's statistics. Both
 * tests create an account over the API, mark the earlier days of this week dry, sign in and reach
 * the page through the menu. The expected figures depend on the date and on the account's days, so
 * they are computed at run time and must be fetched again after a day changes. One test follows a
 * logged drink and an offline refresh in pounds; the other covers euros and the donation modal.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { call, dayText, expect, openSignedIn, signUpByApi, test, TestAccount } from './fixtures';

// The savings page against the stand-in: this week's saving and its projections come from the
// server's statistics for the machine's "today".

/** A baseline of £10 a day, so every dry day saves 1,000 pence. */
const BASELINE = { weekly_units: 14, weekly_cost: 7000, weekly_calories: 700 };

/** The days of this ISO week before today (none on a Monday). */
function earlierDaysThisWeek(): Date[] {
  const today = new Date();
  // getDay() counts Sunday as 0; the shift makes Monday 0 and Sunday 6. On a Wednesday (3 + 6) % 7
  // = 2, so the list holds Tuesday, then Monday.
  const sinceMonday = (today.getDay() + 6) % 7;
  // A day number of zero or less rolls back into the previous month, so a week that spans two
  // months needs no special case.
  return Array.from(
    { length: sinceMonday },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i + 1)),
  );
}

async function userWithDryDays(
  request: APIRequestContext,
  record: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await signUpByApi(request);
  const api = call(request, account);
  // `record` is spread last, so a `habits` key in it would replace the baseline as a whole.
  await api('PATCH', 'users/me', { habits: BASELINE, ...record });
  for (const date of earlierDaysThisWeek()) {
    await api('POST', 'users/me/statuses', { status: 'dry', date: dayText(date) });
  }
  return account;
}

/**
 * How pence become a shown amount: 1,000 pence at a rate of 1.17 read as 11.70 after the symbol.
 */
interface Money {
  symbol: string;
  rate: number;
}

/** What the page should show for the server's current statistics, worked out by hand. */
async function expectedFigures(request: APIRequestContext, account: TestAccount, money: Money) {
  const { stats } = await call(request, account)('GET', 'users/me');
  const week: number = stats.week.data.money_saved;
  const month: number = stats.month.data.money_saved;
  const today = new Date();
  // Runs from 1 on Monday to 7 on Sunday, so the division for `perDay` counts today and never
  // divides by zero.
  const isoWeekday = ((today.getDay() + 6) % 7) + 1;
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const year = today.getFullYear();
  const daysInYear = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 366 : 365;
  const perDay = week / isoWeekday;
  // The month so far plus the daily average for the days left. On the 10th of a 30-day month, with
  // 5,000 pence saved and 600 a day, that is 5,000 + 20 * 600 = 17,000.
  const monthOne = month + (daysInMonth - today.getDate()) * perDay;
  // With nothing saved this week all three projections are zero, even if the month already holds a
  // saving. The year uses the daily average alone, not the month's figure.
  const projections = week === 0 ? [0, 0, 0] : [monthOne, monthOne * 3, daysInYear * perDay];
  // Spending above the baseline makes the pence negative; that is shown as zero.
  const amount = (pence: number) => Math.max(0, (pence * money.rate) / 100);
  // Projections round up to whole units: 17,001 pence at rate 1 become £171.
  const whole = (pence: number) =>
    `${money.symbol}${Math.ceil(amount(pence)).toLocaleString('en-US')}`;
  // `week` stays in raw pence for numeric checks. `shown` must keep the page's order, because
  // toHaveText compares an array element by element and also checks the count.
  return {
    week,
    shown: [
      `${money.symbol}${amount(week).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
      ...projections.map(whole),
    ],
  };
}

const savingsPage = (page: Page) => page.locator('page-savings');
const figures = (page: Page): Locator => savingsPage(page).locator('app-stat');

async function openSavingsFromTheMenu(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="my-progress"]').click();
  await page.locator('page-my-progress .progress-entry--savings').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/savings$/);
  await expect(savingsPage(page).locator('ion-title')).toHaveText('Savings');
}

/** Drags the content down past the refresher's threshold, as a finger does. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // boundingBox() gives null for an element that is not visible, so the savings page has to be on
  // screen before the pull.
  const box = (await savingsPage(page).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 12 pixels take the pointer 240 pixels down in a gradual drag instead of one
  // jump.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 12);
  }
  await page.mouse.up();
}

/** A pint of beer at home, logged for today from the centre button. */
async function logADrinkFromTheCentreButton(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Add a day' }).click();
  const today = page.locator('ion-modal page-today');
  await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const addDrink = page.locator('ion-modal page-add-drink');
  // Waits for a size to be selected before the drink is added.
  await expect(addDrink.locator('.active-size')).toBeVisible();
  await addDrink.getByRole('button', { name: 'Add drink' }).click();
  await expect(addDrink.getByRole('button', { name: 'Add drink' })).toHaveCount(0);
  await expect(today.locator('.drink-row')).toHaveCount(1);
  await today.getByRole('button', { name: 'Done' }).click();
  await page.locator('ion-modal app-drink-summary .close-button').click();
  // No modal may be left, or it would cover the page that the caller pulls next.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('this week’s saving and its projections follow a logged drink and keep offline', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await userWithDryDays(request);
  const pounds = { symbol: '£', rate: 1 };
  await openSignedIn(page, account);
  await openSavingsFromTheMenu(page);

  const before = await expectedFigures(request, account, pounds);
  // On a Thursday three earlier days are dry, which gives 3,000 pence; on a Monday both sides are
  // 0.
  expect(before.week).toBe(1000 * earlierDaysThisWeek().length);
  await expect(figures(page)).toHaveText(before.shown);
  await expect(savingsPage(page).locator('.projection__caption')).toHaveText([
    'This month',
    'In 3 months',
    'In 1 year',
  ]);

  await logADrinkFromTheCentreButton(page);
  await pullToRefresh(page);
  const after = await expectedFigures(request, account, pounds);
  // The drink costs less than a day of the baseline, so today saves a little more.
  expect(after.week).toBeGreaterThan(before.week);
  await expect(figures(page)).toHaveText(after.shown);

  // Offline the pull fails quietly: the figures stay and no toast shows.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await pullToRefresh(page);
  // Leaves time for a toast to appear; a count of zero taken at once would prove little.
  await page.waitForTimeout(1200);
  await expect(figures(page)).toHaveText(after.shown);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await page.unroute('**/api/**');

  // The aborted requests are expected to log these two messages; any other console error still
  // fails the test.
  const unexpected = consoleErrors.filter(
    (line) => !/Failed to load resource|API make request error/.test(line),
  );
  expect(unexpected).toEqual([]);
});

test('a user in France reads the savings in euros, and passes them on from the page', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await userWithDryDays(request, {
    country: 'FR',
    currency: 'EUR',
    preferred_units_definition: 'fr',
  });
  // Today dry as well, so the week is never empty.
  await call(request, account)('POST', 'users/me/statuses', { status: 'dry', date: dayText() });
  await openSignedIn(page, account);
  await openSavingsFromTheMenu(page);

  // On a Monday only today is dry, so the week is 1,000 pence and reads €11.70.
  const expected = await expectedFigures(request, account, { symbol: '€', rate: 1.17 });
  expect(expected.week).toBeGreaterThan(0);
  await expect(figures(page)).toHaveText(expected.shown);

  await savingsPage(page).getByRole('button', { name: 'Pass it on' }).click();
  const donation = page.locator('ion-modal page-donation');
  await expect(donation.locator('ion-title')).toHaveText('Pass it on');
  await donation.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/my-progress\/savings$/);
  await expect(figures(page)).toHaveText(expected.shown);
  expect(consoleErrors).toEqual([]);
});
