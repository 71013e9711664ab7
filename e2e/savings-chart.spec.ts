/*
 * Checks the savings chart for a user with four dry days, first without a drinking baseline and
 * then with one. Accounts, days and settings are stored through the API before the app opens on
 * the chart's address, so its first load already holds them. The first test sets the baseline in
 * the modal and counts the data requests; the second compares converted totals with figures worked
 * out by hand.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { call, dayText, expect, openSignedIn, signUpByApi, test, type TestAccount } from './fixtures';

// The savings chart against the stand-in: the baseline notice and its modal, then money and
// units saved in a euro user's currency and units.

const savingsChart = (page: Page) => page.locator('page-my-data-savings');
const tiles = (page: Page) => savingsChart(page).locator('app-graph-stats');

const daysAgo = (n: number) => {
  const date = new Date();
  // A day of 0 or below rolls back into the month before: on 2 March of a common year, n = 3 gives
  // 27 February.
  date.setDate(date.getDate() - n);
  return dayText(date);
};

/** Today and the three days before it recorded dry. */
async function seedDryDays(request: APIRequestContext, account: TestAccount): Promise<void> {
  const api = call(request, account);
  // Runs from 3 down to 0, so the oldest of the four days is posted first and today last.
  for (let n = 3; n >= 0; n--) {
    await api('POST', 'users/me/statuses', { date: daysAgo(n), status: 'dry', intentional: false });
  }
}

test('without a baseline: the tiles and the notice; a baseline set in the modal shows the chart at once', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await seedDryDays(request, account);
  const loads: string[] = [];
  // Listens before the app opens, so that the very first load is counted.
  page.on('request', (r) => r.url().includes('/api/users/me/data?') && loads.push(r.url()));
  await openSignedIn(page, account, '/tabs/my-progress/my-data-savings');

  const chart = savingsChart(page);
  await expect(chart.locator('ion-title')).toHaveText('My savings');
  await expect(tiles(page)).toContainText('Average money saved');
  await expect(tiles(page)).toContainText('Total money saved');
  await expect(chart.locator('.no-baseline')).toContainText(
    'Set your drinking baseline to unlock saving insights',
  );
  // Without a baseline the chart, its granularity selector and its key are left out of the page
  // altogether, not just hidden.
  await expect(chart.locator('app-bar-graph')).toHaveCount(0);
  await expect(chart.locator('app-granularity-selector')).toHaveCount(0);
  await expect(chart.locator('app-charts-key-trendlines')).toHaveCount(0);

  await chart.getByRole('button', { name: 'Set baseline' }).click();
  const baseline = page.locator('ion-modal page-weekly-consumption');
  await expect(baseline.locator('.question')).toHaveText('What do you drink in an average week?');
  for (let i = 0; i < 3; i++) {
    await baseline.locator('[data-drink="small_beer"]').getByRole('button', { name: 'Increase quantity' }).click();
  }
  await baseline.getByRole('button', { name: 'Continue' }).click();
  // The chart is checked only once the modal is gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await expect(chart.locator('.no-baseline')).toHaveCount(0);
  await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
  await expect(chart.locator('app-charts-key-trendlines')).toContainText('Money saved');
  await expect(page).toHaveURL(/\/tabs\/my-progress\/my-data-savings$/);
  // Still the one load from the opening: the chart appears without fetching the data again.
  expect(loads).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('with a baseline: money saved in euros, then units saved in the user’s units', async ({ page, request }) => {
  const account = await signUpByApi(request);
  // Weekly figures, with the cost in pence: 7000 / 7 is £10 a day, and 14 / 7 is 2 units a day.
  await call(request, account)('PATCH', 'users/me', {
    country: 'FR',
    currency: 'EUR',
    preferred_units_definition: 'fr',
    habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
  });
  await seedDryDays(request, account);
  await openSignedIn(page, account, '/tabs/my-progress/my-data-savings');

  const chart = savingsChart(page);
  await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
  await expect(chart.locator('app-pill-tabs')).toContainText('Money');
  // Four dry days against £10 a day: £40.00, at 1.17 euros to the pound.
  await expect(tiles(page).locator('app-stat').nth(1)).toHaveText('€46.80');
  await expect(tiles(page)).toContainText('Total money saved');

  // The tiles and the key follow the chosen tab, so the second tile now holds units and not money.
  await chart.locator('app-pill-tabs ion-segment-button', { hasText: 'Units' }).click();
  await expect(tiles(page)).toContainText('Average units saved');
  await expect(tiles(page)).toContainText('Total units saved');
  // Two UK units a day saved, four days: 8 UK units shown as 6.4 French units.
  await expect(tiles(page).locator('app-stat').nth(1)).toHaveText('6.4');
  await expect(chart.locator('app-charts-key-trendlines')).toContainText('Units saved');
  await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
});
