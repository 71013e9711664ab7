/*
 * Gives an account known records through the API, opens the insights page by way of the progress
 * page and compares the cards with what the records lead to. Expected figures come from two
 * places: constants that follow from the seeding, and the summary endpoint, the same one the page
 * loads, so there the tests check how a figure is shown and not how the server works it out. Order
 * matters: records and route handlers go in before the page load that meets them, and a summary is
 * read after the records it should cover.
 */
import { APIRequestContext, Page } from '@playwright/test';

import {
  API,
  call,
  dayText,
  expect,
  openSignedIn,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The insights page against the stand-in: its no-data view, its six cards and what they open.

const daysAgo = (days: number) => {
  const date = new Date();
  // A day of zero or less rolls back into the month before: five days before 3 March is
  // setDate(-2), which gives 26 February in a common year.
  date.setDate(date.getDate() - days);
  return dayText(date);
};

const drink = (units: number) => ({
  type: 'Beer',
  size: 568,
  size_label: 'Pint',
  alcohol_percentage: 4,
  at_home: true,
  quantity: 1,
  cost: 450,
  cost_total: 450,
  calories: 180,
  calories_total: 180,
  units,
  units_total: units,
});

/**
 * Sixty days of records (a dry streak over the newest five, then wet and dry days in turn),
 * two weeks of ratings, a weekly baseline unless told otherwise and one badge.
 */
async function seededUser(
  request: APIRequestContext,
  options: { baseline?: boolean; today?: boolean; country?: Record<string, string> } = {},
): Promise<TestAccount> {
  const account = await signUpByApi(request);
  const api = call(request, account);
  // Leaving the option out means a baseline is set; it takes an explicit false to skip it. The
  // today option below works the same way.
  if (options.baseline !== false) {
    await api('PATCH', 'users/me', {
      habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
    });
  }
  if (options.country) {
    await api('PATCH', 'users/me', options.country);
  }
  for (let ago = options.today === false ? 1 : 0; ago < 60; ago++) {
    // Days 0 to 4 are dry; from day 5 the odd ones are wet, up to day 59, which makes 28 wet days.
    // With today set to false the loop starts at 1 and today stays without a record.
    const wet = ago >= 5 && ago % 2 === 1;
    const status = await api('POST', 'users/me/statuses', {
      date: daysAgo(ago),
      status: wet ? 'wet' : 'dry',
    });
    // The drink hangs on the status just created, whose id is in the address, so the two calls
    // cannot be swapped or run together.
    if (wet)
      await api('POST', `users/me/statuses/${status.id}/drinks`, drink(ago < 30 ? 2.3 : 3.1));
  }
  for (let ago = 1; ago <= 14; ago++) {
    await api('POST', 'users/me/wellbeing', {
      date: daysAgo(ago),
      mood: ago <= 7 ? 4 : 3,
      sleep: ago <= 7 ? 2 : 3,
    });
  }
  const badge = await request.post(`${API}__test/badges`, {
    data: { email: account.email, id: 2001 },
  });
  // A request made this way resolves on an error status too; without this check a refused badge
  // would surface later as a wrong count.
  expect(badge.ok()).toBe(true);
  return account;
}

/**
 * Asks the server at each call, so a test can take one reading before a change and another after
 * it.
 */
async function summaryOf(request: APIRequestContext, account: TestAccount) {
  return (await call(request, account)('GET', 'users/me/data/summary')).data;
}

const insights = (page: Page) => page.locator('app-insights');

/**
 * Goes in by way of the progress page, so that there is a page behind this one to return to. It
 * waits for the address and not for the cards, which lets the tests of the empty and the failed
 * view use it too.
 */
async function openInsights(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account, '/tabs/my-progress');
  await page.locator('page-my-progress .progress-entry--insights').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/insights$/);
}

/**
 * The badges card stands for the whole set. The assertion's promise is handed back, so callers
 * have to await it.
 */
const cardsShown = (page: Page) => expect(insights(page).locator('app-badges')).toBeVisible();

/** The missions page resolves the mission badge type first; the list is the badges' own. */
async function answerBadgeTypes(page: Page): Promise<void> {
  // The pattern ends in a literal question mark, so a badges request without a query still goes to
  // the server.
  await page.route(/\/api\/users\/me\/badges\?/, (route) =>
    route.fulfill({
      json: [{ id: 9, key: 'missions', name: 'Missions', is_claimable: true, badges: [] }],
    }),
  );
}

test('a new user logs a first dry day from the no-data view and the cards appear', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openInsights(page, account);
  await expect(insights(page).locator('.insights__no-data-title')).toHaveText('No insights, yet.');

  await insights(page).getByRole('button', { name: 'Log my day' }).click();
  const today = page.locator('ion-modal page-today');
  await today.getByRole('button', { name: 'Stayed dry' }).click();
  await expect(today.locator('.great-work-title')).toBeVisible();
  await today.locator('.close-button').click();

  await cardsShown(page);
  await expect(insights(page).locator('.summary-card__dry-days')).toHaveText('1');
  await expect(insights(page).locator('app-streak').first()).toContainText('1 day');
  await expect(insights(page).locator('app-streak').first()).toContainText('Current streak!');
  expect(consoleErrors).toEqual([]);
});

test('the six cards show the stand-in figures and open their pages', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await seededUser(request);
  const summary = await summaryOf(request, account);
  await answerBadgeTypes(page);
  await openInsights(page, account);
  await cardsShown(page);
  const view = insights(page);

  const dry = summary.statuses.filter((day: { status: string }) => day.status === 'dry').length;
  await expect(view.locator('.summary-card__dry-days')).toHaveText(String(dry));
  // Thirty days less those with a record: 30 records leave 0 not set.
  await expect(view.locator('.summary-card__ring--not-set .summary-card__count')).toHaveText(
    String(30 - summary.statuses.length),
  );
  await expect(view.locator('.my-drinking__total')).toHaveText(summary.drinking.units.toFixed(1));
  // The newest thirty days hold 13 wet days of 2.3 units, 29.9 in all, and the thirty before them
  // 15 of 3.1, 46.5 in all, so the note has to speak of a reduction.
  await expect(view.locator('app-my-drinking app-footer-note')).toContainText(
    'You have reduced your units by',
  );
  await expect(view.locator('app-streak').first()).toContainText(`${summary.streaks[0].days} days`);
  await expect(view.locator('app-streak').first()).toContainText('Current streak!');
  // Mood is 4 on each of the newest seven rated days and 3 on the seven before: an average of 4,
  // up by 1.0.
  await expect(view.locator('.wellbeing-card--mood .wellbeing-card__average')).toHaveText('4');
  await expect(view.locator('.wellbeing-card--mood .direction-indicator__amount')).toHaveText(
    '1.0',
  );
  // Sleep falls from 3 to 2, and (3 - 2) / 3 is 33%.
  await expect(view.locator('.wellbeing-card--sleep app-footer-note')).toHaveText(
    'You have decreased your sleep score by 33%',
  );
  // Hundredths are rounded up to whole pounds: 1201 shows as £13.
  await expect(view.locator('.savings-card__total')).toHaveText(
    `£${Math.ceil(summary.savings.savings / 100)}`,
  );
  // The stand-in awards badges from the records; the claimed mission is the test switch's.
  const held = summary.badges as { is_claimable: boolean }[];
  // Exactly one claimable badge is held, which is why the missions tile below must say 1 while the
  // badges tile counts the rest.
  expect(held.filter((badge) => badge.is_claimable)).toHaveLength(1);
  await expect(view.locator('.badges-card__tile--badges .badges-card__count')).toHaveText(
    String(held.filter((badge) => !badge.is_claimable).length),
  );
  await expect(view.locator('.badges-card__tile--missions .badges-card__count')).toHaveText('1');
  // Every chart on screen has been drawn; those further down draw as they are scrolled to.
  const undrawnOnScreen = () =>
    view.locator('canvas:visible:not([style*="box-sizing"])').evaluateAll(
      (canvases) =>
        canvases.filter((canvas) => {
          // A canvas counts as on screen when some part of it overlaps the viewport, and as drawn
          // once its style mentions box-sizing.
          const box = canvas.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        }).length,
    );
  // Polled because drawing may finish after the card appears. An empty match also gives 0, so the
  // wait for the cards has to come first.
  await expect.poll(undrawnOnScreen).toBe(0);
  await view.locator('app-savings canvas').scrollIntoViewIfNeeded();
  await expect(view.locator('app-savings canvas')).toHaveAttribute('style', /box-sizing/);
  await expect.poll(undrawnOnScreen).toBe(0);

  await view.locator('app-my-drinking').getByRole('button', { name: 'Explore' }).click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/my-data-drinking$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/insights$/);

  await view.locator('.wellbeing-card--sleep').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/my-data-wellbeing$/);
  // The address does not say which type was tapped; that travels in the state of the history
  // entry. Without any state the result is undefined and the check fails.
  expect(await page.evaluate(() => history.state?.extra?.selectedWellbeingType)).toBe('sleep');
  await page.goBack();

  await view.locator('.badges-card__tile--badges').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/badges$/);
  await page.goBack();
  await view.locator('.badges-card__tile--missions').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/missions$/);
  expect(consoleErrors).toEqual([]);
});

test('without a baseline the savings card is locked until one is set', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await seededUser(request, { baseline: false });
  await openInsights(page, account);
  await cardsShown(page);
  const savings = insights(page).locator('app-savings');
  await expect(savings.locator('.savings-card__total')).toHaveText('£0');
  await expect(savings.locator('.insight-card__label')).toHaveText(
    'Nothing yet, set your baseline',
  );

  await savings.getByRole('button', { name: 'Set baseline' }).click();
  const baseline = page.locator('ion-modal page-weekly-consumption');
  await baseline.locator('[data-drink="small_beer"] .drink__step--up').click();
  await baseline.locator('ion-button.continue-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await expect(savings.locator('.savings-card__locked-footer')).toHaveCount(0);
  await expect(savings.locator('.insight-card__label')).toHaveText(
    'Total savings in the last 30 days',
  );
  await expect(savings.getByRole('button', { name: 'Explore' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a drink from the centre button refreshes the cards, and a refresh offline keeps them', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  const account = await seededUser(request, { today: false });
  const before = await summaryOf(request, account);
  await openInsights(page, account);
  await cardsShown(page);
  const total = insights(page).locator('.my-drinking__total');
  await expect(total).toHaveText(before.drinking.units.toFixed(1));

  await page.getByRole('tab', { name: 'Add a day' }).click();
  const today = page.locator('ion-modal page-today');
  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const addDrink = page.locator('ion-modal page-add-drink');
  await expect(addDrink.locator('.active-size')).toBeVisible();
  await addDrink.getByRole('button', { name: 'Add drink' }).click();
  await expect(addDrink.getByRole('button', { name: 'Add drink' })).toHaveCount(0);
  await today.getByRole('button', { name: 'Done' }).click();
  await page.locator('ion-modal app-drink-summary .close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const after = await summaryOf(request, account);
  // Guards the next line: had the figure not moved, a card that was never refreshed would pass it.
  expect(after.drinking.units).toBeGreaterThan(before.drinking.units);
  await expect(total).toHaveText(after.drinking.units.toFixed(1));

  // The pull-to-refresh gesture, while the phone is offline.
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed');
  await insights(page).locator('ion-refresher').dispatchEvent('ionRefresh');
  await failed;
  await expect(total).toHaveText(after.drinking.units.toFixed(1));
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await context.setOffline(false);
  expect(
    consoleErrors.filter(
      (error) => !/ERR_INTERNET_DISCONNECTED|refresh the insights|status 0/i.test(error),
    ),
  ).toEqual([]);
});

test('a failed first load shows the connection message, never the no-data view; a pull or the next visit loads again', async ({
  page,
  request,
}) => {
  const account = await seededUser(request);
  const summaryAddress = /\/api\/users\/me\/data\/summary/;
  await page.route(summaryAddress, (route) => route.abort('connectionrefused'));
  await openInsights(page, account);
  const message = insights(page).locator('.insights__connection-error');
  await expect(message).toHaveText('Cannot currently show your data, please check your connection.');
  // These absences are checked once the message is up, since during loading they could hold
  // without proving anything.
  await expect(insights(page).locator('.insights__no-data')).toHaveCount(0);
  await expect(insights(page).getByRole('button', { name: 'Log my day' })).toHaveCount(0);

  // The pull-to-refresh gesture, once the summary can be reached.
  await page.unroute(summaryAddress);
  const pulled = page.waitForResponse(summaryAddress);
  await insights(page).locator('ion-refresher').dispatchEvent('ionRefresh');
  await pulled;
  await cardsShown(page);
  await expect(message).toHaveCount(0);

  // Failed again on a later visit, and reached on the one after.
  await page.route(summaryAddress, (route) => route.abort('connectionrefused'));
  await insights(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('page-my-progress .progress-entry--insights').click();
  // The cards shown a moment ago must not linger: a new visit loads again and its failure brings
  // the message back.
  await expect(message).toBeVisible();
  await page.unroute(summaryAddress);
  await insights(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('page-my-progress .progress-entry--insights').click();
  await cardsShown(page);
  await expect(insights(page).locator('.insights__no-data')).toHaveCount(0);
});

test('a user in Germany sees the units in German standard drinks', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await seededUser(request, {
    country: { country: 'DE', currency: 'EUR', preferred_units_definition: 'de' },
  });
  const summary = await summaryOf(request, account);
  await openInsights(page, account);
  await cardsShown(page);
  // For example, 29.9 units times 0.8 is 23.92, and rounding to tenths gives 23.9.
  const german = (Math.round(summary.drinking.units * 0.8 * 10) / 10).toFixed(1);
  await expect(insights(page).locator('.my-drinking__total')).toHaveText(german);
  // The sign is dropped before converting, so the amount is the size of the change: -16.6 would
  // show as 13.3.
  await expect(insights(page).locator('app-my-drinking .direction-indicator__amount')).toHaveText(
    (Math.round(Math.abs(summary.drinking.change) * 0.8 * 10) / 10).toFixed(1),
  );
  expect(consoleErrors).toEqual([]);
});
