/*
 * Opens the two chart pages in a browser and checks their figures, dates and controls against
 * seeded days. A test signs up its own account, writes its records through the API where it needs
 * them, and then opens a page, so the first load already has the data. `seedDays` follows fixed
 * patterns by distance from today, which keeps some averages predictable on whatever day the tests
 * run. `expectChart` is the waiting point after a load or a changed range; measuring or pressing
 * further controls comes after it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { call, dayText, expect, openSignedIn, signUpByApi, test, type TestAccount } from './fixtures';

// The drinking and wellbeing charts of a user with three months of days and ratings, seeded
// through the stand-in's API; then the all-dry, empty and unreachable cases.

const DRINK = {
  type: 'beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4.4,
  at_home: true,
  quantity: 1,
  cost: 300,
  cost_total: 300,
  calories: 200,
  calories_total: 200,
  units: 2.5,
  units_total: 2.5,
};

const daysAgo = (n: number) => {
  const date = new Date();
  // A day below 1 rolls back into earlier months: on 5 March with `n` 10 the day becomes -5, which
  // is 23 February in a common year.
  date.setDate(date.getDate() - n);
  return dayText(date);
};

/** Days from `from` days ago to yesterday: every third dry, the rest wet with a pint; all rated. */
async function seedDays(request: APIRequestContext, account: TestAccount, from: number, allDry = false) {
  const api = call(request, account);
  await api('PATCH', 'users/me', { habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 1400 } });
  // Runs from the oldest day down to 1, so today is left without a record. A caller that needs
  // today covered has to add it.
  for (let n = from; n >= 1; n--) {
    const date = daysAgo(n);
    // With `from` 10, days 3, 6 and 9 are dry and the other seven are wet with 2.5 units each,
    // 17.5 in all. `allDry` overrides the pattern.
    const dry = allDry || n % 3 === 0;
    const day = await api('POST', 'users/me/statuses', { date, status: dry ? 'dry' : 'wet', intentional: false });
    // Needs the id of the status just created, so the day is posted before its drink. Dry days get
    // no drink.
    if (!dry) await api('POST', `users/me/statuses/${day.id}/drinks`, DRINK);
    // Mood cycles through 1 to 5: 5 days ago gives 1 and 4 days ago gives 5. The other three
    // ratings are constant, so their averages equal the value itself over any range with ratings.
    await api('POST', 'users/me/wellbeing', { date, mood: 1 + (n % 5), sleep: 3, energy: 4, cravings: 2 });
  }
}

const drinking = (page: Page) => page.locator('page-my-data-drinking');
const chooser = (page: Page) => page.locator('ion-modal page-my-data-choose-range');
const toast = (page: Page) => page.locator('ion-toast');
const shortDate = (date: Date) =>
  date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/**
 * A spinner count of 0 is also true before loading begins, so the visible canvas is the part that
 * proves a chart was drawn.
 */
async function expectChart(chart: Locator): Promise<void> {
  await expect(chart.locator('ion-spinner')).toHaveCount(0);
  await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
}

/**
 * Works for a refused trend as well, since the modal closes either way. Waiting for it to go keeps
 * it from covering the "Add trend" button when the next call follows.
 */
async function addTrend(page: Page, name: string): Promise<void> {
  await drinking(page).getByRole('button', { name: 'Add trend' }).click();
  const modal = page.locator('ion-modal app-choose-trends-modal');
  await expect(modal.locator('ion-title')).toHaveText('Compare');
  await modal.locator('ion-item.trend-option', { hasText: name }).click();
  await expect(modal).toHaveCount(0);
}

test.describe('my data charts', () => {
  test('the drinking chart: presets, a custom range, dry days, trends and full screen', async ({ page, request }) => {
    // Seeding is slow because the requests run one after another: 92 days need 92 statuses, 92
    // ratings, 62 drinks and one change of habits, 247 calls before the page opens.
    test.setTimeout(90_000);
    const account = await signUpByApi(request);
    await seedDays(request, account, 92);
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');

    const chart = drinking(page);
    await expect(chart.locator('ion-title')).toHaveText('My drinking');
    await expectChart(chart);
    await expect(chart.locator('app-graph-stats')).toContainText('Average units per day');
    await expect(chart.locator('app-graph-stats')).toContainText('Total units');
    // The range ends today, although the last seeded day is yesterday.
    await expect(chart.locator('.end-date')).toHaveText(shortDate(new Date()));
    await expect(chart.locator('app-granularity-selector ion-select')).toHaveAttribute('data-granularity', 'days');

    // A preset: the last three months, charted by week.
    await chart.locator('.chart-dates').click();
    await expect(chooser(page).locator('ion-title')).toHaveText('Choose a date range');
    await expect(chooser(page).locator('.range-row.selected')).toContainText('Last 30 days');
    await chooser(page).locator('.range-row', { hasText: 'Last 3 months' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expectChart(chart);
    const now = new Date();
    // The preset starts on the 1st of the month three back, not 90 days ago: on 20 May that is 1
    // February. The seeded days begin later, in the middle of February, so the range may open with
    // days without records.
    const threeMonthsBack = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    await expect(chart.locator('.start-date')).toHaveText(shortDate(threeMonthsBack));
    await expect(chart.locator('app-granularity-selector ion-select')).toHaveAttribute('data-granularity', 'weeks');

    // A custom range from the 15th of that first month to its end.
    await chart.locator('.chart-dates').click();
    await chooser(page).locator('app-tabbed-menu').getByText('Custom', { exact: true }).click();
    await chooser(page).locator('.custom-start').click();
    const customStart = new Date(threeMonthsBack.getFullYear(), threeMonthsBack.getMonth(), 15);
    const picker = page.locator('ion-modal.datetime-sheet ion-datetime');
    await expect(picker).toBeVisible();
    // `data-month` counts from 1 while `getMonth` counts from 0, hence the + 1. The month is part
    // of the selector because the picker also renders neighbouring months, each with its own 15th.
    await picker
      .locator(`.calendar-day[data-day="15"][data-month="${customStart.getMonth() + 1}"]`)
      .click();
    await picker.getByRole('button', { name: 'Set start date' }).click();
    await expect(chooser(page).locator('.custom-start')).toContainText(shortDate(customStart));
    await chooser(page).locator('.confirm-range').click();
    await expect(chooser(page)).toHaveCount(0);
    await expectChart(chart);
    await expect(chart.locator('.start-date')).toHaveText(shortDate(customStart));

    // Dry days: never by day.
    await chart.locator('app-pill-tabs ion-segment-button', { hasText: 'Dry days' }).click();
    // Waits for the redrawn chart, as the statistics checked next must be those of dry days and no
    // longer those of units.
    await expectChart(chart);
    await expect(chart.locator('app-graph-stats')).toContainText('Average dry days per week');
    await expect(chart.locator('app-graph-stats')).toContainText('Total dry days');

    // Back on units: two trends, a third refused, the baseline still allowed.
    await chart.locator('app-pill-tabs ion-segment-button', { hasText: 'Units' }).click();
    await expectChart(chart);
    await addTrend(page, 'Mood');
    await addTrend(page, 'Sleep');
    await expect(chart.locator('app-charts-key-trendlines .trend-row')).toHaveCount(2);
    // The choice can be made in the modal, and the refusal comes as a toast after it closes.
    await addTrend(page, 'Energy');
    await expect(toast(page)).toContainText('Only 2 trendlines and a baseline can be shown at once');
    await addTrend(page, 'Baseline');
    // Mood, Sleep and the baseline make three rows, so Energy was not added and the baseline does
    // not count towards the limit of two.
    await expect(chart.locator('app-charts-key-trendlines .trend-row')).toHaveCount(3);
    await expect(chart.locator('app-charts-key-trendlines')).toContainText('Baseline');

    // Full screen hides the page's controls and the tab bar, and gives them back.
    await chart.locator('.full-screen-button').click();
    // The header and dates are taken out of the page, while the tab bar stays in it and is hidden
    // by a class, so the checks differ.
    await expect(chart.locator('ion-header')).toHaveCount(0);
    await expect(chart.locator('app-chart-dates')).toHaveCount(0);
    await expect(page.locator('ion-tab-bar')).toHaveClass(/hidden/);
    await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
    await chart.locator('.full-screen-button').click();
    await expect(chart.locator('ion-header')).toBeVisible();
    // The chosen trends must survive the switch to full screen and back.
    await expect(chart.locator('app-charts-key-trendlines .trend-row')).toHaveCount(3);
    await expect(page.locator('ion-tab-bar')).not.toHaveClass(/hidden/);
  });

  test('the controls keep the page margin and the chooser draws the range in force as chosen', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await seedDays(request, account, 10);
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');
    const chart = drinking(page);
    await expectChart(chart);

    // `boundingBox` measures once and does not retry, so it has to come after `expectChart`, when
    // the layout has its content. It gives null for an element that is not visible, and the checks
    // below would then throw.
    const select = await chart.locator('app-granularity-selector ion-select').boundingBox();
    const keyRow = await chart.locator('app-charts-key-trendlines .key-row').first().boundingBox();
    const tiles = await chart.locator('app-graph-stats .stat-tile').first().boundingBox();
    expect(select!.x).toBeGreaterThanOrEqual(16);
    expect(select!.x).toBe(keyRow!.x);
    expect(select!.x).toBe(tiles!.x);
    // Left edges were compared above; x plus width compares the right edges, so the select and the
    // key row are equally wide.
    expect(select!.x + select!.width).toBe(keyRow!.x + keyRow!.width);

    await chart.locator('.chart-dates').click();
    const chosen = chooser(page).locator('.range-row.selected');
    await expect(chosen).toContainText('Last 30 days');
    await expect(chosen).toHaveAttribute('aria-current', 'true');
    await expect(chosen.locator('.selected-mark')).toBeVisible();
    // Full opacity on the row and its heading means the range in force is not faded like a
    // disabled choice.
    await expect(chosen).toHaveCSS('opacity', '1');
    await expect(chosen.locator('h2')).toHaveCSS('opacity', '1');
    // One row, not its neighbours, and each still in full strength.
    await expect(chooser(page).locator('.range-row[aria-current]')).toHaveCount(1);
    await expect(chooser(page).locator('.range-row', { hasText: 'This month' })).toHaveCSS('opacity', '1');
  });

  test('full screen fits the whole chart to the screen it has, upright or turned', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await seedDays(request, account, 10);
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');
    const chart = drinking(page);
    await expectChart(chart);
    const canvas = chart.locator('app-bar-graph canvas');
    // The drawn surface as laid out, and the size of its drawing buffer.
    const drawn = () =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        // The box is in CSS pixels and the buffer in device pixels, so the buffer is divided by
        // the pixel ratio. At a ratio of 2, a canvas 350 wide has a buffer of 700, which comes
        // back to 350. If the two differ, the drawing is stretched.
        const box = element.getBoundingClientRect();
        const ratio = window.devicePixelRatio;
        return {
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          buffer: { width: element.width / ratio, height: element.height / ratio },
          pageScrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
        };
      });
    // Leaves 10 pixels free on the left, above and below, and 30 on the right. A screen of 390 by
    // 844 gives a canvas of 350 by 824, and turned it gives 804 by 370.
    const fitted = (width: number, height: number) => ({
      box: { x: 10, y: 10, width: width - 40, height: height - 20 },
      buffer: { width: width - 40, height: height - 20 },
      pageScrolls: false,
    });

    await chart.locator('.full-screen-button').click();
    await expect(page.locator('ion-tab-bar')).toHaveClass(/hidden/);
    // Polled because the resize and the redraw take a moment after the click, and box and buffer
    // need not change together.
    await expect.poll(drawn).toEqual(fitted(390, 844));

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(drawn).toEqual(fitted(844, 390));

    await chart.locator('.full-screen-button').click();
    await expect(chart.locator('ion-header')).toBeVisible();
    // The viewport is still turned here, so the ordinary height of 298 must return without the
    // screen going back upright.
    await expect.poll(async () => (await drawn()).box.height).toBe(298);
  });

  test('an all-dry range shows the dry view', async ({ page, request }) => {
    const account = await signUpByApi(request);
    // 29 days up to yesterday plus today's status below make 30, filling the default range of the
    // last 30 days with no gap.
    await seedDays(request, account, 29, true);
    await call(request, account)('POST', 'users/me/statuses', { date: dayText(), status: 'dry', intentional: false });
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');
    await expect(drinking(page).locator('.dry-copy')).toHaveText('You have been dry for this date range!');
    await expect(drinking(page).locator('app-bar-graph')).toHaveCount(0);
  });

  test('an empty range offers "Change dates"', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');
    const notice = drinking(page).locator('.no-data');
    await expect(notice).toContainText('No data within this date range.');
    await notice.getByRole('button', { name: 'Change dates' }).click();
    await expect(chooser(page).locator('ion-title')).toHaveText('Choose a date range');
  });

  test('the wellbeing page switches ratings without a reload', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await seedDays(request, account, 40);
    const loads: string[] = [];
    // Registered before the page opens so that the first load is counted too. The `&&` stands in
    // for an `if`: the address is stored only when it matches.
    page.on('request', (r) => r.url().includes('/api/users/me/data?') && loads.push(r.url()));
    await openSignedIn(page, account, '/tabs/my-progress/my-data-wellbeing');
    const chart = page.locator('page-my-data-wellbeing');
    await expect(chart.locator('ion-title')).toHaveText('My wellbeing');
    await expectChart(chart);
    await expect(chart.locator('app-graph-stats')).toContainText('Average mood');
    await chart.locator('app-pill-tabs ion-segment-button', { hasText: 'Sleep' }).click();
    await expect(chart.locator('app-graph-stats')).toContainText('Average sleep');
    // Every seeded day has a sleep rating of 3, so the average is 3 over any range and cannot be
    // mistaken for a mood figure left standing by accident of dates.
    await expect(chart.locator('app-graph-stats app-stat')).toHaveText('3');
    await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
    // Counted after the sleep figures and the canvas are shown, so a request made for the switch
    // would have been noted by then.
    expect(loads).toHaveLength(1);
  });

  test('unreachable: the connection notice first, later the toast with chart and dates unchanged', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await seedDays(request, account, 35);
    const unreachable = /\/api\/users\/me\/data\?/;
    // Blocks the chart's data alone, so signing in and opening the page still work. With nothing
    // drawn yet, the failure takes the place of the chart as a notice.
    await page.route(unreachable, (route) => route.abort('connectionrefused'));
    await openSignedIn(page, account, '/tabs/my-progress/my-data-drinking');
    const chart = drinking(page);
    await expect(chart.locator('.connection-notice')).toContainText(
      'Cannot currently show your data, please check your connection.',
    );

    // Reached again on a later visit: the chart.
    await page.unroute(unreachable);
    await page.goto('/tabs/my-progress/my-data-drinking');
    await expectChart(chart);
    // Kept to show later that a failed change of range leaves the dates as they were.
    const start = await chart.locator('.start-date').textContent();

    // Blocked again only after the chart is drawn, which sets up the other case: a failure with a
    // chart already on the screen is told by a toast.
    await page.route(unreachable, (route) => route.abort('connectionrefused'));
    await chart.locator('.chart-dates').click();
    await chooser(page).locator('app-tabbed-menu').getByText('Weeks', { exact: true }).click();
    await chooser(page).locator('.range-row', { hasText: 'Last 7 days' }).click();
    await expect(toast(page)).toContainText('Cannot currently show your data, please check your connection.');
    await expect(chart.locator('app-bar-graph canvas')).toBeVisible();
    // Seven days would have moved the start date, so the unchanged text shows that the new range
    // was not taken over when its data failed to load.
    await expect(chart.locator('.start-date')).toHaveText(start!);
    await expect(chart.locator('app-granularity-selector ion-select')).toHaveAttribute('data-granularity', 'days');
  });
});
