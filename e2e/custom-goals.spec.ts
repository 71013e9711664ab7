/*
 * Builds custom goals of three kinds through the screen and checks each in three places: the
 * builder's sentence, the confirmation page and the goal the server stored. openBuilder goes from
 * the dashboard to a builder and returns its locator, the helpers change one control at a time,
 * and reviewAndConfirm finishes on the dashboard, so that another goal can follow. Several tests
 * build goals in a row on one account, which makes the order matter: the first confirmation leads
 * to a celebration page, and the later ones ask before replacing. Dates that depend on today are
 * read inside the browser, so they follow its time zone.
 */
import { expect, Locator, Page } from '@playwright/test';

import { call, openSignedIn, signUpByApi, test, TestAccount } from './fixtures';

// The three custom goal builders, from the dashboard's "Set goal" to the confirmation page.

const modal = (page: Page) => page.locator('ion-modal').last();
const confirmPage = (page: Page) => page.locator('page-user-goal-confirm');
const alert = (page: Page) => page.locator('ion-alert');

const STAY_DRY = 'page-custom-goal-stay-dry';
const SOME_DAYS = 'page-custom-goal-stay-dry-on-some-days';
const DRINK_LESS = 'page-custom-goal-drink-no-more-than';

/** Posts of new goals, as the server sees them. */
function countGoalPosts(page: Page): () => number {
  // Counts from the moment it is called, and the returned function gives the total so far. Each
  // test compares it with the number of goals it confirmed, so a post sent twice or after a
  // refused review would show.
  let posts = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/users\/me\/custom-goals$/.test(request.url())) {
      posts += 1;
    }
  });
  return () => posts;
}

/** From the dashboard to the builder of the named custom row. */
async function openBuilder(page: Page, row: string, builder: string): Promise<Locator> {
  // The label changes once the account has a goal, and the tests come back here for their second
  // and later ones.
  await page
    .locator('app-goal-card')
    .getByRole('button', { name: /^(Set goal|Change goal)$/ })
    .click();
  await modal(page).getByRole('tab', { name: 'Custom' }).click();
  await modal(page).locator('.goal-type.custom', { hasText: row }).click();
  const screen = page.locator(builder);
  await expect(screen.locator('ion-title')).toHaveText('Build goal');
  // The three builders word their sentences differently, but all contain "starting", so this wait
  // works for each of them.
  await expect(screen.locator('app-goal-builder-sentence')).toContainText('starting');
  return screen;
}

const sentenceOf = (screen: Locator) => screen.locator('app-goal-builder-sentence').first();

/** What the user reads: a select shows its choice, not its list of options. */
async function readText(locator: Locator): Promise<string> {
  // Runs in the browser because the visible text of a select sits in its shadow root, which the
  // element's textContent leaves out. The work is done on a copy, so the page itself is not
  // changed.
  const text = await locator.evaluate((element) => {
    const selects = [...element.querySelectorAll('ion-select')];
    const copy = element.cloneNode(true) as Element;
    // The notices under a sentence are no part of it.
    copy
      .querySelectorAll(
        'app-custom-goal-unit-warning, app-daily-baseline-message, app-weekly-baseline-message, app-custom-goal-length-total',
      )
      .forEach((notice) => notice.remove());
    // Cloning does not copy shadow roots, so the shown text is taken from the original select at
    // the same index. This pairing holds as long as the notices removed above contain no select of
    // their own.
    [...copy.querySelectorAll('ion-select')].forEach((select, index) => {
      const shown = selects[index].shadowRoot?.querySelector(
        '[part~="text"], [part~="placeholder"]',
      );
      // The spaces on both sides keep the choice from running into its neighbours. Surplus ones
      // are removed below.
      select.replaceWith(document.createTextNode(` ${shown?.textContent ?? ''} `));
    });
    return copy.textContent ?? '';
  });
  // Whitespace is collapsed first, then the space left before a comma or full stop goes: "1 week ,
  // starting" becomes "1 week, starting".
  return text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.])/g, '$1')
    .trim();
}

async function expectSentence(screen: Locator, expected: RegExp | string): Promise<void> {
  // Polled because the sentence is redrawn after a choice. A string has to match the whole
  // sentence, a pattern only part of it unless anchored.
  const poll = expect.poll(() => readText(sentenceOf(screen)));
  await (typeof expected === 'string' ? poll.toBe(expected) : poll.toMatch(expected));
}

/** The browser's own calendar day, `offset` days from today, as the app writes it. */
async function dayLabel(page: Page, offset = 0, day?: number): Promise<string> {
  return page.evaluate(
    ([offsetDays, dayOfMonth]) => {
      const date = new Date();
      // A day of 0 means none was given, as days of the month start at 1. The offset is added
      // afterwards and may pass the end of the month: 30 January plus 2 gives 1 February.
      if (dayOfMonth) date.setDate(dayOfMonth);
      date.setDate(date.getDate() + offsetDays);
      return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    },
    [offset, day ?? 0] as const,
  );
}

async function browserToday(page: Page): Promise<{ day: number; month: number; text: string }> {
  return page.evaluate(() => {
    const now = new Date();
    // The text is put together from local parts because toISOString would give the UTC day, which
    // can differ from the browser's. The month counts from 1 to fit the calendar's data-month, and
    // 7 March ends in "03-07".
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      day: now.getDate(),
      month: now.getMonth() + 1,
      text: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    };
  });
}

/** Types a number into a chip's dialog. */
async function typeNumber(page: Page, chip: Locator, value: number): Promise<void> {
  await chip.click();
  await alert(page).locator('input').fill(String(value));
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The next helper looks for an alert by the same selector, so the old one has to be gone first.
  await expect(alert(page)).toHaveCount(0);
}

/** Picks an option of a select in its dialog. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Without the exact match, "2" would also find options such as "20", and "week" would find
  // "weeks".
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Picks a day of the current month in the open date sheet. */
async function pickDay(page: Page, day: number, month: number, button: string): Promise<void> {
  const picker = page.locator('ion-modal.datetime-sheet ion-datetime');
  // The month is part of the selector because the sheet may also hold the same day number for
  // neighbouring months.
  await picker.locator(`.calendar-day[data-day="${day}"][data-month="${month}"]`).click();
  await picker.getByRole('button', { name: button }).click();
  // Looks only for a sheet that is still shown, since the builder's own modal stays open behind
  // it.
  await expect(page.locator('ion-modal.datetime-sheet.show-modal')).toHaveCount(0);
}

async function toggle(screen: Locator, row: string): Promise<void> {
  await screen.locator(`.${row} ion-toggle`).click();
}

/** Review, then Confirm on the confirmation page; returns its sentence as read there. */
async function reviewAndConfirm(page: Page, screen: Locator, changesGoal = false): Promise<string> {
  // The user's first goal is celebrated; a later one replaces the current goal, asked first.
  await screen.getByRole('button', { name: 'Review' }).click();
  const sentence = confirmPage(page).locator('.confirm-sentence');
  await expect(sentence).toBeVisible();
  // Read before Confirm is pressed, because the page is gone once the goal is saved.
  const text = await readText(sentence);
  // Set up before the click that raises the question; with no listener Playwright would dismiss it
  // and the goal would not change. Pass true for every goal after an account's first, otherwise
  // the helper waits for a celebration page.
  if (changesGoal) page.once('dialog', (dialog) => void dialog.accept());
  await confirmPage(page).getByRole('button', { name: 'Confirm' }).click();
  if (!changesGoal) {
    await page.locator('page-set-first-goal').getByRole('button', { name: 'Got it' }).click();
  }
  // With all modals closed, the dashboard's card can be tapped again by the next openBuilder.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return text;
}

async function currentGoal(request: Parameters<typeof call>[0], account: TestAccount) {
  // Reads the goal from the server, so the checks on it do not depend on what the app shows or
  // remembers.
  const me = await call(request, account)('GET', 'users/me');
  return me.current_goal as { name: string; custom_details: Record<string, unknown> };
}

test('a stay-dry goal for a length and period, then by date range', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Two goals are built from start to end here, so the test gets more time.
  test.setTimeout(60_000);
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  let screen = await openBuilder(page, 'Stay dry (streaks)', STAY_DRY);
  await expectSentence(screen, /stay dry for\s*3\s*days, starting\s*today/);

  // The number has its own dialog and the period is a select. Both are changed, so the stored goal
  // can't pass with the default of 3 days.
  await typeNumber(page, screen.locator('app-goal-text-input button'), 10);
  await choose(page, screen.locator('app-goal-for-time-period-select ion-select'), 'weeks');
  await expectSentence(screen, /stay dry for\s*10\s*weeks, starting\s*today/);
  expect(await reviewAndConfirm(page, screen)).toBe(
    'I would like to stay dry for 10 weeks, starting today',
  );
  // The screen says "weeks" but the stored period is the singular "week", with the number kept
  // apart from it.
  expect(await currentGoal(request, account)).toMatchObject({
    name: 'stay_dry',
    custom_details: { custom_type: 'stay_dry', goal_length: 10, for_time_period: 'week' },
  });

  // By date range: the total line, an end on the start day is one day, the length follows.
  const today = await browserToday(page);
  screen = await openBuilder(page, 'Stay dry (streaks)', STAY_DRY);
  await toggle(screen, 'date-range-option');
  // The range starts out ending two days from today. Both ends count, which makes the 3 days in
  // the total.
  await expectSentence(
    screen,
    new RegExp(`stay dry, starting\\s*today\\s*and ending\\s*${await dayLabel(page, 2)}`),
  );
  await expect(screen.locator('app-custom-goal-length-total')).toHaveText('3 days in total');
  await screen.locator('.end-date').click();
  await pickDay(page, today.day, today.month, 'Set End Date');
  await expect(screen.locator('app-custom-goal-length-total')).toHaveText('1 day in total');
  await expect(screen.locator('.end-date')).toHaveText(await dayLabel(page));

  // pickDay works within the current month, so the end moves only when 7 more days surely fit: the
  // 12th gives the 19th, and the 20th gives the 27th. From the 21st on, the end stays on today.
  const endDay = today.day <= 20 ? today.day + 7 : today.day;
  await screen.locator('.end-date').click();
  // The sheet is already open at this point. When the end stays where it is, Escape closes it
  // without a choice.
  if (endDay !== today.day) await pickDay(page, endDay, today.month, 'Set End Date');
  else await page.keyboard.press('Escape');
  // The start day counts too: from the 12th to the 19th is 8 days, and an end on the start day is
  // 1.
  const days = endDay - today.day + 1;
  await expect(screen.locator('app-custom-goal-length-total')).toHaveText(
    `${days} ${days === 1 ? 'day' : 'days'} in total`,
  );
  const endLabel = await dayLabel(page, endDay - today.day);
  expect(await reviewAndConfirm(page, screen, true)).toBe(
    `I would like to stay dry, starting today and ending ${endLabel}`,
  );
  // A range is checked as a start date with a length in days, the same two fields that a goal by
  // length uses.
  expect(await currentGoal(request, account)).toMatchObject({
    custom_details: { goal_length: days, for_time_period: 'day', target_start_date: today.text },
  });
  expect(posts()).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('a some-days goal per week with a count and a unit limit, per month, and on chosen weekdays', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  let screen = await openBuilder(page, 'Stay dry on some days', SOME_DAYS);
  // These are the builder's defaults, checked before any change so that the next sentence shows
  // only what the test chose.
  await expectSentence(screen, 'I would like to stay dry 1 day a week for 1 week, starting today');

  await choose(page, screen.locator('ion-select.day-count'), '2');
  // The field for the weekly limit is filled right after this, so the option has to be on first.
  await toggle(screen, 'unit-limit-option');
  await typeNumber(page, screen.locator('.week-limit button'), 10);
  await expectSentence(
    screen,
    'I would like to stay dry 2 days a week and limit my drinking to 10 units per week, for 1 week, starting today',
  );
  await reviewAndConfirm(page, screen);
  expect(await currentGoal(request, account)).toMatchObject({
    name: 'stay_dry_on_some_days',
    custom_details: {
      custom_type: 'stay_dry_on_some_days',
      time_period: 'week',
      dry_count_per_time_period: 2,
      units_per_time_period: 10,
    },
  });

  screen = await openBuilder(page, 'Stay dry on some days', SOME_DAYS);
  await choose(page, screen.locator('ion-select.time-period'), 'month');
  // Choosing a month takes away the options, among them the unit limit. The stored limit must
  // therefore be null, even though the goal before this one had 10.
  await expect(screen.locator('app-goal-builder-options')).toHaveCount(0);
  await expectSentence(
    screen,
    'I would like to stay dry 1 day a month for 1 month, starting today',
  );
  await reviewAndConfirm(page, screen, true);
  expect((await currentGoal(request, account)).custom_details).toMatchObject({
    time_period: 'month',
    for_time_period: 'month',
    units_per_time_period: null,
  });

  // Chosen weekdays: none marked is refused, and nothing is pushed.
  screen = await openBuilder(page, 'Stay dry on some days', SOME_DAYS);
  await toggle(screen, 'specific-days-option');
  await screen.getByRole('button', { name: 'Review' }).click();
  await expect(alert(page)).toContainText('Error');
  await expect(alert(page)).toContainText('Please select some days for staying dry');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The refused review must leave the user on the builder, with the marking of days still to do.
  // No confirmation page also means nothing to post from.
  await expect(confirmPage(page)).toHaveCount(0);

  await screen.locator('.dry-day', { hasText: 'Monday' }).click();
  await screen.locator('.dry-day', { hasText: 'Wednesday' }).click();
  expect(await reviewAndConfirm(page, screen, true)).toBe(
    'I would like to stay dry on: Monday, Wednesday for 1 week, starting today',
  );
  const certain = await currentGoal(request, account);
  // Goals on chosen weekdays keep the general name, and custom_type tells them apart. Two marked
  // days give a count of 2, and a dry day is stored as a limit of 0 units.
  expect(certain).toMatchObject({
    name: 'stay_dry_on_some_days',
    custom_details: {
      custom_type: 'stay_dry_on_certain_days',
      dry_count_per_time_period: 2,
      monday_units: 0,
      wednesday_units: 0,
    },
  });
  // Three goals were confirmed. The review refused for want of a weekday sent nothing.
  expect(posts()).toBe(3);
  expect(consoleErrors).toEqual([]);
});

test('a drink-no-more-than goal per day, per week, per weekday and by date range', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  let screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  // The daily limit is picked from a list of options, while the weekly one further down is typed
  // into a number dialog.
  await choose(page, screen.locator('.unit-count ion-select'), '3');
  await expectSentence(
    screen,
    'I would like to limit my drinking to 3 units per day, for 1 day, starting today',
  );
  await reviewAndConfirm(page, screen);
  expect((await currentGoal(request, account)).custom_details).toMatchObject({
    custom_type: 'drink_less',
    time_period: 'day',
    units_per_time_period: 3,
  });

  // Per week, the limit typed in.
  screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  // The period has to change before the limit is entered: only then does the limit offer the
  // button that opens the number dialog.
  await choose(page, screen.locator('ion-select.unit-period'), 'week');
  await typeNumber(page, screen.locator('.unit-count button'), 60);
  await expectSentence(
    screen,
    'I would like to limit my drinking to 60 units per week, for 1 week, starting today',
  );
  await reviewAndConfirm(page, screen, true);
  expect((await currentGoal(request, account)).custom_details).toMatchObject({
    time_period: 'week',
    for_time_period: 'week',
    units_per_time_period: 60,
  });

  // Per weekday: seven selects; none set is refused.
  screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  await toggle(screen, 'specific-days-option');
  // A list of texts must match in number and order, so this also fixes Monday as the first of the
  // seven.
  await expect(screen.locator('app-calendar-select .goal-calendar-label label')).toHaveText([
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  await screen.getByRole('button', { name: 'Review' }).click();
  await expect(alert(page)).toContainText('Please select some target for limiting your drink');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(confirmPage(page)).toHaveCount(0);

  // Each select shows its placeholder until chosen, and opens at the first tap.
  await expect(screen.locator('app-calendar-select #monday')).toHaveText('Set limit');
  await choose(page, screen.locator('app-calendar-select #monday'), '2 units');
  // Dry is a choice of its own and is stored as 0. It is not the same as leaving a day unset.
  await choose(page, screen.locator('app-calendar-select #sunday'), 'Dry');
  await screen.getByRole('button', { name: 'Review' }).click();
  // Only the two days that were set may appear here, in weekday order. The five left alone are not
  // listed.
  await expect(confirmPage(page).locator('.calendars app-goal-calendar')).toHaveText([
    /Mon\s*2 units/,
    /Sun\s*Dry/,
  ]);
  // Going back and reviewing again shows that the choices survive the round trip. reviewAndConfirm
  // presses Review itself, so it needs the builder on screen.
  await confirmPage(page).getByRole('button', { name: 'Back' }).click();
  const weekdays = await reviewAndConfirm(page, screen, true);
  // Each weekday is an element of its own and its text may touch the next, as in "units" and
  // "Sun". The optional whitespace accepts both forms.
  expect(weekdays).toMatch(
    /^I would like to limit my drinking to Mon\s?2 units\s?Sun\s?Dry for 1 week, starting today$/,
  );
  const perWeekday = (await currentGoal(request, account)).custom_details;
  expect(perWeekday).toMatchObject({
    custom_type: 'drink_less_on_certain_days',
    monday_units: 2,
    sunday_units: 0,
    units_per_time_period: null,
  });

  // By date range: a daily limit from today to the end picked.
  const today = await browserToday(page);
  screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  await toggle(screen, 'date-range-option');
  // This builder's range begins and ends on today, unlike the stay-dry one, which starts with
  // three days.
  await expectSentence(
    screen,
    `I would like to limit my drinking to 2 units per day, starting today and ending ${await dayLabel(page)}`,
  );
  // Adding 3 to the 25th gives the 28th, a day every month has. Later in the month the end stays
  // on today, which is already the default, so the date sheet is not opened at all.
  const endDay = today.day <= 25 ? today.day + 3 : today.day;
  if (endDay !== today.day) {
    await screen.locator('button.end-date').click();
    await pickDay(page, endDay, today.month, 'Set End Date');
  }
  const endLabel = await dayLabel(page, endDay - today.day);
  expect(await reviewAndConfirm(page, screen, true)).toBe(
    `I would like to limit my drinking to 2 units per day, starting today and ending ${endLabel}`,
  );
  const range = (await currentGoal(request, account)).custom_details;
  // Both ends count: from the 10th to the 13th is 4 days, and an unchanged end gives 1.
  expect(range).toMatchObject({
    custom_type: 'drink_less',
    for_time_period: 'day',
    goal_length: endDay - today.day + 1,
  });
  // The weekday limits of the goal before must not linger. This gathers the fields ending in
  // "day_units" that hold a value and expects none; a 0 would count as a value, because it means a
  // dry day.
  expect(Object.keys(range).filter((key) => /day_units$/.test(key) && range[key] !== null)).toEqual(
    [],
  );
  expect(posts()).toBe(4);
  expect(consoleErrors).toEqual([]);
});

test('the dangerous-level notice, its support link and back to the unchanged builder; the baselines', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  // A weekly 14 is chosen so that both notices are easy to check: 14 over 7 days is the 2.0 a day
  // shown first, and the weekly notice later shows 14.0.
  await call(request, account)('PATCH', 'users/me', { habits: { weekly_units: 14 } });
  await openSignedIn(page, account);
  const screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  await expect(screen.locator('app-daily-baseline-message')).toContainText(
    'Your baseline is set to 2.0 units a day',
  );

  // 19 and 20 are the two sides of the limit for a daily goal: the first must show no warning and
  // the second must show one.
  await choose(page, screen.locator('.unit-count ion-select'), '19');
  await expect(screen.locator('app-custom-goal-unit-warning')).toHaveCount(0);
  await choose(page, screen.locator('.unit-count ion-select'), '20');
  const warning = screen.locator('app-custom-goal-unit-warning');
  await expect(warning).toContainText(
    'This goal could involve you drinking at dangerously high levels.',
  );

  await warning.getByRole('link', { name: 'support' }).click();
  const support = page.locator('app-more-menu');
  await expect(support.locator('ion-title')).toHaveText('Extra support');
  // Its pages open on the same stack, and back leads through them to the builder.
  await support.locator('.more-menu__item', { hasText: 'Specialist support' }).click();
  const specialist = page.locator('ion-modal app-more-content');
  await expect(specialist.locator('.more-content__title')).toHaveText('Specialist support');
  // Each back step waits until its page is gone before the next is taken, so the second tap can't
  // land on a page that is still leaving.
  await specialist.locator('.more-content__back').click();
  await expect(specialist).toHaveCount(0);
  await support.locator('ion-back-button').click();
  await expect(support).toHaveCount(0);
  // The visit to the support pages must not reset the builder: the limit of 20 and its warning are
  // both still there.
  await expectSentence(
    screen,
    'I would like to limit my drinking to 20 units per day, for 1 day, starting today',
  );
  await expect(warning).toBeVisible();

  // The baseline follows the period of the limit, so the weekly notice takes the place of the
  // daily one.
  await choose(page, screen.locator('ion-select.unit-period'), 'week');
  await expect(screen.locator('app-weekly-baseline-message')).toContainText(
    'Your baseline is set to 14.0 units a week',
  );
  await expect(screen.locator('app-daily-baseline-message')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a user of US drinks sees their own units while the stand-in holds UK units', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  // The account's 17.5 is held in UK units and shown as 10.0 to this user, so one of the user's
  // units equals 1.75 of the stored ones.
  await call(request, account)('PATCH', 'users/me', {
    preferred_units_definition: 'us',
    habits: { weekly_units: 17.5 },
  });
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  const screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
  await choose(page, screen.locator('ion-select.unit-period'), 'week');
  await expect(screen.locator('app-weekly-baseline-message')).toContainText(
    'Your baseline is set to 10.0 units a week',
  );
  await typeNumber(page, screen.locator('.unit-count button'), 14);

  await screen.getByRole('button', { name: 'Review' }).click();
  // Polled because the confirmation page may still be drawing its sentence when it opens. It has
  // to show the 14 that was typed, not the converted figure.
  await expect
    .poll(() => readText(confirmPage(page).locator('.confirm-sentence')))
    .toBe('I would like to limit my drinking to 14 units per week, for 1 week, starting today');
  // Back from the confirmation the builder still holds the user's own units.
  await confirmPage(page).getByRole('button', { name: 'Back' }).click();
  // The conversion must not write back into the builder. If it did, the limit here would read
  // 24.5, and a second review would convert it again.
  await expectSentence(
    screen,
    'I would like to limit my drinking to 14 units per week, for 1 week, starting today',
  );
  await reviewAndConfirm(page, screen);
  // 14 times 1.75 is 24.5. The goal was reviewed twice before it was saved, so a repeated
  // conversion would show up here as 42.875.
  expect((await currentGoal(request, account)).custom_details).toMatchObject({
    units_per_time_period: 24.5,
  });
  expect(posts()).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('east of UTC', () => {
  // Auckland is ahead of UTC, so its midnight falls on the day before in UTC. Code that mixes
  // local and UTC days would show or store a date that is one day out.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('every end date shown is the last day of the goal', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    // Taken from the browser, which runs in the zone set above. The test process may be on another
    // calendar day.
    const today = await browserToday(page);
    // Two days from today is the third and last day of the default range, counting today as the
    // first.
    const lastDay = await dayLabel(page, 2);

    let screen = await openBuilder(page, 'Stay dry (streaks)', STAY_DRY);
    await toggle(screen, 'date-range-option');
    await expect(screen.locator('.end-date')).toHaveText(lastDay);
    expect(await reviewAndConfirm(page, screen)).toBe(
      `I would like to stay dry, starting today and ending ${lastDay}`,
    );
    // The stored start has to be the local day, and the 3 days must end on the date shown. An end
    // taken as the day after the last would not fit both.
    expect((await currentGoal(request, account)).custom_details).toMatchObject({
      target_start_date: today.text,
      goal_length: 3,
      for_time_period: 'day',
    });

    screen = await openBuilder(page, 'Limit the units I drink', DRINK_LESS);
    await toggle(screen, 'date-range-option');
    // Left at its default, this range starts and ends today, so the shortest goal is checked as
    // well: one day, with the same date for its start and end.
    expect(await reviewAndConfirm(page, screen, true)).toBe(
      `I would like to limit my drinking to 2 units per day, starting today and ending ${await dayLabel(page)}`,
    );
    expect((await currentGoal(request, account)).custom_details).toMatchObject({
      target_start_date: today.text,
      goal_length: 1,
    });
    expect(consoleErrors).toEqual([]);
  });
});
