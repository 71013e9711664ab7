/*
 * Drives the calendar tab in a browser and compares it with records written over the REST API. A
 * test signs up its own account, seeds it through `call`, and then opens the page with
 * `openCalendar`, so the first load already finds the records. Dates are counted back from today
 * by `monthDay`, which also serves to find the month again on screen, so seeding and checking
 * agree whatever the day of the run. Clicking has to wait for `openCalendar` to return, since the
 * page is still refreshing and scrolling until then.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { API, expect, openSignedIn, signUpByApi, test, TestAccount } from './fixtures';

// The calendar tab against the stand-in: days seeded over the current month and the two
// before, shown in the four modes; taps that open the day screens; older months on scrolling
// up; and a refresh with the stand-in out of reach.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because `toISOString` would convert to UTC and could give the
 * neighbouring day near midnight.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** Day `day` of the month `back` months before the current one. */
const monthDay = (back: number, day: number) => {
  const now = new Date();
  // A negative month index rolls into the year before: in January, `back` 2 gives month -2 + 1 =
  // -1, which is December's predecessor counted from zero, November of last year.
  return new Date(now.getFullYear(), now.getMonth() - back, day);
};
/**
 * Asks for the 1st, a day that exists in every month; a 31st would spill into the next month and
 * give the wrong name.
 */
const monthName = (back: number) => monthDay(back, 1).toLocaleString('en-GB', { month: 'long' });

/** A REST call as the signed-in user. */
function call(request: APIRequestContext, account: TestAccount) {
  // Returns a function bound to one account, so a test can write as that user without going
  // through the page.
  return async (method: 'GET' | 'POST' | 'PATCH', path: string, data?: unknown) => {
    const reply = await request.fetch(`${API}${path}`, {
      method,
      data,
      headers: { Authorization: `Bearer ${account.token}` },
    });
    // The reply's body is the assertion message, so a refused seed fails here with the server's
    // own words instead of later as a missing cell.
    expect(reply.ok(), await reply.text()).toBe(true);
    return reply.json();
  };
}

/**
 * With a quantity of 1 the total equals the single drink's units, so a day's figure is the plain
 * sum of the `units` passed in.
 */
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
 * Two months ago: dry on the 3rd and 4th, wet on the 5th (3.8 units), drank as planned on the
 * 6th (2 units), moods 3 and 4, a note on the 4th and an empty one on the 5th. Last month: dry
 * on the 10th. This month: nothing.
 */
async function seedThreeMonths(request: APIRequestContext, account: TestAccount): Promise<void> {
  const api = call(request, account);
  await api('POST', 'users/me/statuses', { status: 'dry', date: dayText(monthDay(2, 3)) });
  await api('POST', 'users/me/statuses', { status: 'dry', date: dayText(monthDay(2, 4)) });
  // The status comes first because its id is part of the path the drinks are posted to. The two
  // drinks make 2.3 + 1.5 = 3.8 units, which also shows that a day adds up several drinks.
  const wet = (await api('POST', 'users/me/statuses', {
    status: 'wet',
    date: dayText(monthDay(2, 5)),
  })) as { id: number };
  await api('POST', `users/me/statuses/${wet.id}/drinks`, drink(2.3));
  await api('POST', `users/me/statuses/${wet.id}/drinks`, drink(1.5));
  const planned = (await api('POST', 'users/me/statuses', {
    status: 'wet',
    intentional: true,
    date: dayText(monthDay(2, 6)),
  })) as { id: number };
  await api('POST', `users/me/statuses/${planned.id}/drinks`, drink(2));
  await api('POST', 'users/me/statuses', { status: 'dry', date: dayText(monthDay(1, 10)) });
  // Energy is given on the 3rd and left out on the 4th, so the month has two mood ratings but a
  // single energy rating. The wellbeing averages checked later depend on that difference.
  await api('POST', 'users/me/wellbeing', { date: dayText(monthDay(2, 3)), mood: 3, energy: 2 });
  await api('POST', 'users/me/wellbeing', { date: dayText(monthDay(2, 4)), mood: 4 });
  await api('POST', 'users/me/journal-entry', {
    date: dayText(monthDay(2, 4)),
    entry: 'A good walk by the river.',
  });
  await api('POST', 'users/me/journal-entry', { date: dayText(monthDay(2, 5)), entry: '' });
}

const calendarPage = (page: Page) => page.locator('page-calendar');
/**
 * Finds a month by its title. The pattern is anchored at both ends and includes the year, taken
 * from the same date as the name, so a seeded November is still found when the tests run in
 * January.
 */
const month = (page: Page, back: number) =>
  calendarPage(page).locator('app-calendar-month', {
    has: page.locator('.calendar-month__title', {
      hasText: new RegExp(`^\\s*${monthName(back)}\\s*${monthDay(back, 1).getFullYear()}\\s*$`),
    }),
  });
/**
 * `nth` counts from zero, so day 5 is index 4. This holds as long as a month renders one element
 * of the given kind per day, in date order, with no fillers of that kind before the 1st.
 */
const cell = (monthView: Locator, kind: string, day: number) =>
  monthView.locator(`app-calendar-day-${kind}`).nth(day - 1);
/**
 * The `:visible` filter leaves out pills that are in the page but hidden. A text check on this
 * locator therefore needs exactly one visible pill, and a count of 0 means none is shown.
 */
const shownPill = (monthView: Locator) => monthView.locator('app-pill:visible');

/**
 * Opens the tab and returns once it has settled. Pass `seeded` as false for an account without the
 * records of `seedThreeMonths`; otherwise the wait for the wet 5th two months ago runs until it
 * times out.
 */
async function openCalendar(page: Page, account: TestAccount, seeded = true): Promise<void> {
  await openSignedIn(page, account, '/tabs/calendar');
  await expect(month(page, 0)).toBeInViewport();
  if (seeded) {
    // The server's records have arrived once the oldest month shows its wet day.
    await expect(cell(month(page, 2), 'dry-days', 5)).toHaveClass(/calendar-day--wet/);
  }
  // The refresh has ended, and with it the page's scroll to the newest month.
  await expect(calendarPage(page).locator('app-calendar-month ion-spinner')).toHaveCount(0);
  // Polls the distance left to the bottom, because the scroll may still be moving. A test that
  // scrolled or clicked earlier could have the view pulled away under it.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const content = document.querySelector(
          'page-calendar ion-content',
        ) as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        // Zero at the very bottom. The limit of 2 allows for fractional positions: a height of
        // 3000 with 800 visible and a `scrollTop` of 2199.5 leaves 0.5 and passes.
        return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      }),
    )
    .toBeLessThan(2);
}

async function chooseMode(page: Page, label: string): Promise<void> {
  await calendarPage(page).locator('app-pill-tabs ion-segment-button', { hasText: label }).click();
}

test.describe('the calendar', () => {
  test('shows three months of records in the four modes with their pills', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await seedThreeMonths(request, account);
    await openCalendar(page, account);

    await expect(calendarPage(page).locator('app-calendar-month')).toHaveCount(3);
    // Locators are resolved when used, so these three stay valid through the mode changes below.
    const [older, last, current] = [month(page, 2), month(page, 1), month(page, 0)];

    // Dry days.
    await expect(cell(older, 'dry-days', 3)).toHaveClass(/calendar-day--dry/);
    // The 6th is a wet status with `intentional` set, and that flag alone separates its planned
    // look from the wet 5th.
    await expect(cell(older, 'dry-days', 6)).toHaveClass(/calendar-day--planned/);
    await expect(cell(older, 'dry-days', 7).locator('app-calendar-add')).toBeVisible();
    // The 3rd and 4th count; the 6th, drunk as planned, does not.
    await expect(shownPill(older)).toHaveText(/2\s*Dry days/);
    await expect(shownPill(last)).toHaveText(/1\s*Dry days/);
    await expect(shownPill(current)).toHaveText(/0\s*Dry days/);
    await expect(
      cell(current, 'dry-days', new Date().getDate()).locator('app-calendar-add'),
    ).toBeVisible();

    // Units: per day, summed per month; a month without statuses has no pill.
    await chooseMode(page, 'Units');
    await expect(cell(older, 'units', 3)).toHaveText(/3\s*0/);
    await expect(cell(older, 'units', 5)).toHaveText(/5\s*3\.8/);
    await expect(cell(older, 'units', 6)).toHaveText(/6\s*2\.0/);
    await expect(cell(older, 'dry-days', 3)).toBeHidden();
    // The month's total is 3.8 from the 5th plus 2.0 from the 6th.
    await expect(shownPill(older)).toHaveText(/5\.8\s*Units/);
    // Last month has one dry status, which is enough for a pill reading zero, while the current
    // month has no status at all and so no pill.
    await expect(shownPill(last)).toHaveText(/0\s*Units/);
    await expect(shownPill(last)).toHaveClass(/pill--units--is-zero/);
    await expect(shownPill(current)).toHaveCount(0);

    // Wellbeing: the average rounded up, following the chosen attribute.
    await chooseMode(page, 'Wellbeing');
    const selector = calendarPage(page).locator('app-wellbeing-mode-selector');
    await expect(selector).toContainText('Your mood');
    // A mood of 4 out of 5 fills the indicator to 4 / 5 = 80%.
    await expect(
      cell(older, 'wellbeing', 4).locator('app-wellbeing-indicator .fill'),
    ).toHaveAttribute('style', /height: 80%/);
    // Moods 3 and 4 average 3.5, shown as 4.
    await expect(shownPill(older)).toHaveText(/4\/5\s*Average/);
    await expect(shownPill(last)).toHaveCount(0);
    await selector.locator('.wellbeing-mode-selector__next').click();
    await expect(selector).toContainText('Your energy');
    // The 4th has no energy rating and is left out of the average: 2 / 1 = 2. Counted as zero it
    // would give 1.
    await expect(shownPill(older)).toHaveText(/2\/5\s*Average/);
    await expect(calendarPage(page).locator('ion-button.wellbeing-help')).toBeVisible();

    // Notes: a mark only for a note with text, and no pill.
    await chooseMode(page, 'Notes');
    await expect(selector).toHaveCount(0);
    await expect(cell(older, 'journal', 4)).toHaveClass(/calendar-day--has-entry/);
    // The 5th does have a journal entry on the server, but its text is empty, so the cell must
    // look like a day without one.
    await expect(cell(older, 'journal', 5)).not.toHaveClass(/calendar-day--has-entry/);
    await expect(cell(older, 'journal', 5).locator('app-calendar-add')).toBeVisible();
    await expect(shownPill(older)).toHaveCount(0);

    // Back in wellbeing mode, the attribute chosen before.
    await chooseMode(page, 'Wellbeing');
    await expect(selector).toContainText('Your energy');
    expect(consoleErrors).toEqual([]);
  });

  test('a month reads as a group of buttons named by date and state; the arrows move between days and Enter or Space opens one', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await seedThreeMonths(request, account);
    await openCalendar(page, account);
    const [older, last] = [month(page, 2), month(page, 1)];
    const name = monthName(2);
    const group = `${name} ${monthDay(2, 1).getFullYear()}`;

    // Snapshots match in part: children that are not listed are allowed, but the listed ones must
    // appear in this order. That is why the month below can start at the 2nd and stop at the 7th.
    await expect(calendarPage(page).locator('app-pill-tabs')).toMatchAriaSnapshot(`
      - tablist:
        - tab "Dry days" [selected]
        - tab "Units"
        - tab "Wellbeing"
        - tab "Notes"
    `);

    await expect(older.locator('.calendar-month__grid')).toMatchAriaSnapshot(`
      - group "${group}":
        - button "2 ${name}, no record"
        - button "3 ${name}, dry day"
        - button "4 ${name}, dry day"
        - button "5 ${name}, wet day"
        - button "6 ${name}, drank as planned"
        - button "7 ${name}, no record"
    `);
    await chooseMode(page, 'Units');
    await expect(older.locator('.calendar-month__grid')).toMatchAriaSnapshot(`
      - group "${group}":
        - button "4 ${name}, dry day"
        - button "5 ${name}, wet day, 3.8 units"
        - button "6 ${name}, drank as planned, 2.0 units"
    `);
    await chooseMode(page, 'Notes');
    await expect(older.locator('.calendar-month__grid')).toMatchAriaSnapshot(`
      - group "${group}":
        - button "4 ${name}, note written"
        - button "5 ${name}, no note"
    `);
    await chooseMode(page, 'Dry days');

    // All the days are one Tab stop, today; the arrows move it, also into the month before.
    const stops = calendarPage(page).locator('app-calendar-day-dry-days[tabindex="0"]');
    await expect(stops).toHaveCount(1);
    await expect(cell(month(page, 0), 'dry-days', new Date().getDate())).toHaveAttribute(
      'tabindex',
      '0',
    );
    // ArrowUp goes back seven days. From the 3rd that is 3 - 7 = -4, four days before the last day
    // of the month before, so in a month of 31 days the focus lands on the 27th.
    await cell(last, 'dry-days', 3).focus();
    await page.keyboard.press('ArrowUp');
    // Day 0 of the following month is the last day of this one, which gives the month's length,
    // leap years included.
    const olderLength = new Date(monthDay(2, 1).getFullYear(), monthDay(2, 1).getMonth() + 1, 0);
    const weekBefore = cell(older, 'dry-days', olderLength.getDate() - 4);
    await expect(weekBefore).toBeFocused();
    await expect(weekBefore).toBeInViewport();
    await expect(weekBefore).toHaveAttribute('tabindex', '0');
    // Still one stop after the move, so the cell that had it before must have given it up.
    await expect(stops).toHaveCount(1);
    await cell(last, 'dry-days', 11).focus();
    await page.keyboard.press('ArrowRight');
    // The 12th has no record, so Enter brings up the day screen with its question rather than a
    // drink summary.
    await expect(cell(last, 'dry-days', 12)).toBeFocused();
    await page.keyboard.press('Enter');
    const day = page.locator('ion-modal page-today');
    await expect(day.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
    await day.locator('.close-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Space on a wet day opens its drink summary, and one press opens one modal.
    await cell(older, 'dry-days', 5).focus();
    await page.keyboard.press(' ');
    await expect(page.locator('ion-modal app-drink-summary')).toBeVisible();
    // A key press handled both as a key and as the click a button makes from it would open two
    // modals.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test("a past day opens its day screen, a change there shows at once, and tomorrow's cell does nothing", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await seedThreeMonths(request, account);
    await openCalendar(page, account);
    const last = month(page, 1);

    await cell(last, 'dry-days', 12).click();
    const day = page.locator('ion-modal page-today');
    await expect(day.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
    await day.locator('.choice.stayed-dry').click();
    // Checked while the day screen is still open, so the cell must update from the change itself
    // and not from the closing of the modal.
    await expect(cell(last, 'dry-days', 12)).toHaveClass(/calendar-day--dry/);
    await day.locator('.close-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The seeded 10th plus the 12th just marked.
    await expect(shownPill(last)).toHaveText(/2\s*Dry days/);

    // A wet day opens its drink summary.
    await cell(month(page, 2), 'dry-days', 5).click();
    await expect(page.locator('ion-modal app-drink-summary')).toBeVisible();
    await page.locator('ion-modal app-drink-summary .close-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // On the last day of a month tomorrow belongs to the next one, which has no cell here: on 31
    // January the lookup would hit 1 January instead. The check is then skipped.
    if (tomorrow.getMonth() === new Date().getMonth()) {
      const future = cell(month(page, 0), 'dry-days', tomorrow.getDate());
      await expect(future.locator('app-calendar-add')).toHaveCount(0);
      await future.click();
      // A count of 0 passes at once, so without this pause the check could succeed before a modal
      // had time to open.
      await page.waitForTimeout(500);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("a rating given from the calendar shows in its cell, and the notes mode opens the day's note", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await seedThreeMonths(request, account);
    await openCalendar(page, account);
    const last = month(page, 1);

    await chooseMode(page, 'Wellbeing');
    await cell(last, 'wellbeing', 15).click();
    const rating = page.locator('ion-modal app-set-wellbeing');
    await expect(rating.locator('.question')).toHaveText('How would you describe your mood today?');
    await rating.getByRole('button', { name: 'Good (4/5)', exact: true }).click();
    await expect(page.locator('ion-modal page-today')).toBeVisible();
    await expect(
      cell(last, 'wellbeing', 15).locator('app-wellbeing-indicator .fill'),
    ).toHaveAttribute('style', /height: 80%/);
    await page.locator('ion-modal page-today .close-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The rating just given is the month's only one, so the average equals it.
    await expect(shownPill(last)).toHaveText(/4\/5\s*Average/);

    await chooseMode(page, 'Notes');
    await cell(last, 'journal', 15).click();
    const journal = page.locator('ion-modal app-journal-entry');
    await expect(journal).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('scrolling up adds as many older months as are shown, keeping the view in place', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    const api = call(request, account);
    // Four months back lies outside the three months first shown, so this day can appear only
    // after older months have been added.
    await api('POST', 'users/me/statuses', { status: 'dry', date: dayText(monthDay(4, 8)) });
    await openCalendar(page, account, false);
    const months = calendarPage(page).locator('app-calendar-month');
    await expect(months).toHaveCount(3);

    const scrollToTop = () =>
      page.evaluate(async () => {
        const content = document.querySelector(
          'page-calendar ion-content',
        ) as HTMLIonContentElement;
        (await content.getScrollElement()).scrollTop = 0;
      });
    // The shown number doubles: 3 months become 6, reaching back to five months ago, and the
    // second scroll makes 12.
    await scrollToTop();
    await expect(months).toHaveCount(6);
    // The month that was at the top stays on the screen.
    await expect(month(page, 2)).toBeInViewport();
    await expect(cell(month(page, 4), 'dry-days', 8)).toHaveClass(/calendar-day--dry/);

    await scrollToTop();
    await expect(months).toHaveCount(12);
  });

  test('an offline refresh shows its message and the button works again', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await seedThreeMonths(request, account);
    await openCalendar(page, account);
    const refresh = calendarPage(page).locator('ion-button.refresh-button');

    // Matches the three record lists with or without a query, but not longer paths such as a
    // status's drinks. The route affects requests made by the page; those sent through `call`
    // still reach the server.
    const offline = /\/api\/users\/me\/(statuses|wellbeing|journal-entry)(\?|$)/;
    await page.route(offline, (route) => route.abort('internetdisconnected'));
    await refresh.click();
    await expect(page.locator('ion-toast')).toContainText(
      'Unable to refresh calendar data, please check your connection.',
    );
    // The button must come back after the failure, or the second refresh below could not be
    // clicked.
    await expect(refresh).not.toHaveClass(/button-disabled/);
    // The months built from the phone's copy stay.
    await expect(cell(month(page, 2), 'dry-days', 5)).toHaveClass(/calendar-day--wet/);

    await page.unroute(offline);
    // Written on the server after the page has loaded, so the 20th can turn dry only if the second
    // refresh really fetched new data.
    await call(request, account)('POST', 'users/me/statuses', {
      status: 'dry',
      date: dayText(monthDay(1, 20)),
    });
    await refresh.click();
    await expect(cell(month(page, 1), 'dry-days', 20)).toHaveClass(/calendar-day--dry/);
    await expect(refresh).not.toHaveClass(/button-disabled/);
  });
});
