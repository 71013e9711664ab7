import { Page } from '@playwright/test';

import { call, dayText, expect, openSignedIn, signUpByApi, test } from './fixtures';

// The dashboard against the stand-in: its figures come from the server's statistics of the
// user record, computed for the server's "today" (this machine's local date).

const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

/** Monday of a date's week, as "YYYY-MM-DD": two days share an ISO week when they share it. */
function mondayOf(date: Date): string {
  return dayText(
    new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7)),
  );
}
function inPeriod(date: Date, period: 'week' | 'month' | 'year' | 'total'): boolean {
  const today = new Date();
  switch (period) {
    case 'week':
      return mondayOf(date) === mondayOf(today);
    case 'month':
      return date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth();
    case 'year':
      return date.getFullYear() === today.getFullYear();
    case 'total':
      return true;
  }
}
function ringTotal(period: 'week' | 'month' | 'year', today = new Date()): number {
  if (period === 'week') return 7;
  if (period === 'month') return new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const year = today.getFullYear();
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 366 : 365;
}

/** Whether the ring's arc colour shows at a share of a turn from 12 o'clock. */
async function arcShowsAt(page: Page, turn: number): Promise<boolean> {
  return page.evaluate((share) => {
    const canvas = document.querySelector('app-circle-graph canvas') as HTMLCanvasElement | null;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return false;
    const ratio = canvas.width / 206;
    const x = (103 + 80 * Math.sin(2 * Math.PI * share)) * ratio;
    const y = (103 - 80 * Math.cos(2 * Math.PI * share)) * ratio;
    const [r, g, b, a] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
    // "#FEF3B9" over the faint track.
    return a > 200 && r > 240 && g > 225 && b > 160 && b < 210;
  }, turn);
}

/** Waits for the ring to show `dry` of `total`: drawn up to there and not beyond. */
async function expectRing(page: Page, dry: number, total: number): Promise<void> {
  const fraction = total > 0 ? Math.min(dry / total, 1) : 0;
  await expect
    .poll(
      async () => {
        // A total of 0 draws the track alone; 0 of a period, the disc at 12 o'clock.
        if (total === 0) return !(await arcShowsAt(page, 0)) && !(await arcShowsAt(page, 0.25));
        if (fraction === 0) return (await arcShowsAt(page, 0)) && !(await arcShowsAt(page, 0.25));
        const inside = await arcShowsAt(page, fraction / 2);
        const beyond = fraction < 0.9 ? await arcShowsAt(page, fraction + 0.06) : false;
        return inside && !beyond;
      },
      { timeout: 7_000 },
    )
    .toBe(true);
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await page.locator('app-tabbed-menu').getByRole('tab', { name: label }).click();
}

/** Drags the content down past the refresher's threshold, as a finger does. */
async function pullToRefresh(page: Page): Promise<void> {
  // The refresher sets itself up once the page has settled; a finger comes later than that.
  await page.waitForLoadState('networkidle');
  const content = page.locator('app-dashboard ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y + step * 12);
  }
  await page.mouse.up();
}

const dashboard = (page: Page) => page.locator('app-dashboard');
const dryCount = (page: Page) => dashboard(page).locator('.dry-days__count');

test('a new account sees an empty ring and the baseline prompt, not a blank screen', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);

  await expect(dryCount(page)).toHaveText('0');
  await expect(dashboard(page).locator('.dry-days__label')).toHaveText('Dry days');
  await expect(dashboard(page).locator('.baseline-prompt')).toContainText('Calculate your savings');
  await expect(dashboard(page).getByRole('button', { name: 'Set baseline' })).toBeVisible();
  await expect(dashboard(page).locator('.streak__value')).toHaveText(['0', '0']);
  // The stand-in serves a GB account the blog feed: the card shows its first posts.
  await expect(dashboard(page).locator('.blog-slide')).toHaveCount(4);
  await expectRing(page, 0, 0);

  // Every period of an account without days shows the empty ring and the prompt.
  for (const label of ['Week', 'Month', 'Year']) {
    await choosePeriod(page, label);
    await expect(dryCount(page)).toHaveText('0');
    await expectRing(page, 0, 7);
    await expect(dashboard(page).locator('.baseline-prompt')).toBeVisible();
  }
  await expect(dashboard(page)).not.toContainText('dashboard.');
  expect(consoleErrors).toEqual([]);
});

test('the ring and the streaks follow the logged days through every period and a refresh', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  const api = call(request, account);
  await api('PATCH', 'users/me', {
    habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 },
  });
  const days: [Date, 'dry' | 'wet'][] = [
    [daysAgo(0), 'dry'],
    [daysAgo(1), 'dry'],
    [daysAgo(2), 'wet'],
  ];
  const ids: number[] = [];
  for (const [date, status] of days) {
    ids.push((await api('POST', 'users/me/statuses', { status, date: dayText(date) })).id);
  }
  const dryIn = (period: 'week' | 'month' | 'year' | 'total') =>
    days.filter(([date, status]) => status === 'dry' && inPeriod(date, period)).length;

  await openSignedIn(page, account);
  await expect(dryCount(page)).toHaveText('2');
  await expectRing(page, 2, 2);
  await expect(dashboard(page).locator('.streak__value')).toHaveText(['2', '2']);
  // The baseline saves 2 units a day; a wet day without drinks saves it too.
  await expect(dashboard(page).locator('.saved-tile--units .saved-tile__value')).toHaveText('6');

  for (const [label, period] of [
    ['Week', 'week'],
    ['Month', 'month'],
    ['Year', 'year'],
  ] as const) {
    await choosePeriod(page, label);
    await expect(dryCount(page)).toHaveText(String(dryIn(period)));
    await expectRing(page, dryIn(period), ringTotal(period));
    // The streaks are the account's, whatever the period.
    await expect(dashboard(page).locator('.streak__value')).toHaveText(['2', '2']);
  }

  // A drink logged today turns it wet; a pull brings the new figures without a reload.
  await api('POST', `users/me/statuses/${ids[0]}/drinks`, {
    type: 'beer',
    size: 568,
    size_label: 'Pint',
    alcohol_percentage: 4.5,
    at_home: false,
    quantity: 2,
    cost: 546,
    cost_total: 1092,
    calories: 221.52,
    calories_total: 443.04,
    units: 2.556,
    units_total: 5.112,
  });
  await choosePeriod(page, 'Total');
  await expect(dryCount(page)).toHaveText('2');
  const reloads: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloads.push(frame.url());
  });
  await pullToRefresh(page);
  await expect(dryCount(page)).toHaveText('1');
  await expectRing(page, 1, 1);
  await expect(dashboard(page).locator('.streak__value')).toHaveText(['0', '1']);
  // 2 + 2 − 3.112 units saved, 0.9 in one decimal, shown rounded up.
  await expect(dashboard(page).locator('.saved-tile--units .saved-tile__value')).toHaveText('1');
  expect(reloads).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a pull loads the dashboard when the set-up could not finish', async ({ page, request }) => {
  const account = await signUpByApi(request);
  // The link list cannot be fetched once: the set-up stops and never announces the user record.
  let blocked = false;
  await page.route('**/api/users/me/links', (route) => {
    if (blocked) return route.continue();
    blocked = true;
    return route.abort();
  });
  await openSignedIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(dashboard(page).locator('ion-header')).toBeVisible();
  await expect(dryCount(page)).toHaveCount(0);

  await pullToRefresh(page);
  await expect(dryCount(page)).toHaveText('0');
  await expect(dashboard(page).locator('.baseline-prompt')).toBeVisible();
});
