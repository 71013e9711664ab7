/*
 * Opens the weekly report for two users who differ in their answer to the pledge and compares it
 * with the statistics held by the server. The account is prepared over the API and its week read
 * back as the source of the expected figures; the dashboard is opened first, then the report. The
 * run ends by opening and closing the donation modal and leaving the report.
 */
import type { Page } from '@playwright/test';

import { call, dayText, expect, openSignedIn, signUpByApi, test } from './fixtures';

// The weekly report on its app route, as an opened app link shows it, after an earlier launch
// has cached the user record.

const report = (page: Page) => page.locator('page-weekly-report');

for (const [pledge, agreed, text] of [
  ['declined', false, 'Why not pass on some of what you saved this week'],
  ['agreed to', true, 'Thank you for choosing to pass on some of your savings'],
] as const) {
  test(`a user who ${pledge} the pledge reads the week, the greeting and its text`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request, { first_name: 'Robin' });
    const api = call(request, account);
    await api('PATCH', 'users/me', {
      agree_to_pledge: agreed,
      pledge_percentage: 20,
      habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
    });
    await api('POST', 'users/me/statuses', { status: 'dry', date: dayText() });
    // Read after both writes, since the expected figures are derived from this reply.
    const { stats } = await api('GET', 'users/me');
    const week = stats.week.data;
    expect(week.days_dry).toBe(1);

    await openSignedIn(page, account);
    await expect(page.locator('app-dashboard .dry-days__count')).toHaveText('1');
    await page.goto('/weekly-report');

    await expect(report(page).locator('ion-title')).toHaveText('Weekly Summary');
    // Money is held in hundredths and rounded up to whole pounds: 1001 would show as £11.
    await expect(report(page).locator('.weekly-report__money')).toHaveText(
      `£${Math.ceil(week.money_saved / 100)}`,
    );
    await expect(report(page).locator('.weekly-report__message')).toContainText(
      'We hope you had a great week, Robin.',
    );
    await expect(report(page).locator('.weekly-report__message')).toContainText(text);
    // Units are rounded to one decimal and calories up to a whole number: 2.04 gives "2" and 200.2
    // gives "201".
    await expect(report(page).locator('.weekly-figure__value')).toHaveText([
      '1',
      String(Math.round(week.units_saved * 10) / 10),
      String(Math.ceil(week.calories_saved)),
    ]);
    // The markup has no white space between the two words, so their text runs together.
    await expect(report(page).locator('.weekly-figure__label')).toHaveText([
      'Drydays',
      'Unitssaved',
      'Caloriessaved',
    ]);

    await report(page).getByRole('button', { name: 'Pass it on' }).click();
    const donation = page.locator('ion-modal page-donation');
    await expect(donation.locator('ion-title')).toHaveText('Pass it on');
    await donation.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(report(page).locator('.weekly-report__money')).toBeVisible();

    // Not in a modal host: the close button leads to the start path.
    await report(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect(consoleErrors).toEqual([]);
  });
}
