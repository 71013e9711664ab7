import { APIRequestContext, Page } from '@playwright/test';

import {
  API,
  call,
  dayText,
  expect,
  injectFault,
  openSignedIn,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The goals page, the goal result screens and the stand-in's test switch that ends a goal.
// Apart from the goal set through "Set goal", the custom goals are posted through the
// stand-in's API in the set-up, as the custom goal builders would post them.

const GOALS = '/tabs/my-progress/goals';
/**
 * Used both in the path that sets the challenge and as the id expected in the stored goal.
 */
const ORAVEL_GOAL = 1;

const header = (page: Page) => page.locator('page-goals .goal-header');
const completed = (page: Page) => page.locator('page-goals .achieved-goal');

/**
 * A custom goal with limits on three weekdays; the other days are left out and do not appear in
 * the page's list. A limit of 0 is shown as "dry", and 4.5 checks that half units survive. The
 * length counts in for_time_period, so 2 means two weeks.
 */
function limitsGoal(start: string) {
  return {
    name: 'drink_less',
    is_custom: true,
    is_common: false,
    units_converted_for_storage: true,
    custom_details: {
      custom_type: 'drink_less_on_certain_days',
      time_period: 'day',
      for_time_period: 'week',
      goal_length: 2,
      target_start_date: start,
      monday_units: 2,
      tuesday_units: 0,
      saturday_units: 4.5,
    },
  };
}

/**
 * A dry streak counted in days, with the start as its first day: length 3 from 2 March 2026 ends
 * on 4 March, and length 5 ends on 6 March.
 */
function stayDryGoal(start: string, length = 3) {
  return {
    name: 'stay_dry',
    is_custom: true,
    is_common: false,
    units_converted_for_storage: true,
    custom_details: {
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: length,
      units_per_time_period: 0,
      target_start_date: start,
    },
  };
}

/** Ends the user's current goal on the stand-in; answers the push data it would send. */
async function endGoal(
  request: APIRequestContext,
  account: TestAccount,
  outcome: 'achieved' | 'missed',
  tap?: 'foreground',
): Promise<Record<string, string> | null> {
  // The account is found by its e-mail address. When tap is not given it is undefined and drops
  // out of the JSON body.
  const reply = await request.post(`${API}__test/end-goal`, {
    data: { email: account.email, outcome, tap },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  // The push can be null by its type, so callers that go on to open it assert that it is there.
  return (await reply.json()).push;
}

/** Hands push data to the browser's debugging handle, as an opened push message would. */
async function openPush(page: Page, push: Record<string, string>): Promise<void> {
  // The handle is not part of the DOM's Window type, hence the double cast. evaluate waits for the
  // promise the handle returns, and the data is passed as an argument because the callback cannot
  // see the test's variables.
  await page.evaluate(
    (data) =>
      (
        window as unknown as { notifications: { presentDebugModal(d: unknown): Promise<void> } }
      ).notifications.presentDebugModal(data),
    push,
  );
}

/**
 * Gives the form used in the duration line, such as "Mon 2 March 2026". The comma that en-GB
 * formatting may put after the weekday is removed.
 */
const longDate = (day: Date) =>
  day
    .toLocaleDateString('en-GB', {
      weekday: 'short',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    .replace(',', '');
/**
 * Gives the form used in the completed list, with the day padded to two digits: 2 March 2026
 * becomes "02 Mar 2026".
 */
const shortDate = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')} ${day.toLocaleDateString('en-GB', { month: 'short' })} ${day.getFullYear()}`;
/**
 * Moves by calendar days, not by blocks of 24 hours, so a change of the clocks cannot shift the
 * date. The constructor carries over the month's end: 31 January plus 1 is 1 February.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

test.describe('the goals page', () => {
  test('a new user sees no goal and no completed goals; a weekday-limit goal shows with its list', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, GOALS);
    await expect(page.locator('page-goals ion-title')).toHaveText('Goals');
    await expect(header(page)).toContainText('Current goal');
    await expect(header(page)).toContainText('Choose a goal to aim for.');
    await expect(page.locator('.no-goals-completed')).toHaveText('No goals completed');

    // The goal is stored behind the open page's back, so the page has to be reloaded to show it.
    await call(request, account)('POST', 'users/me/custom-goals', limitsGoal('2026-03-02'));
    await page.reload();
    await expect(header(page).locator('.goal-title app-goal-sentence')).toHaveText(
      'I would like to limit my drinking to',
    );
    // An array makes toHaveText compare the whole list, in order and in number, so an entry for a
    // day without a limit would fail here.
    await expect(header(page).locator('.day-limits li')).toHaveText([
      'Monday: 2 units',
      'Tuesday: dry',
      'Saturday: 4.5 units',
    ]);
    // Two weeks are 14 days with the start included, so 2 March runs to 15 March.
    await expect(header(page).locator('.goal-duration')).toHaveText(
      'for 2 weeks, starting from Mon 2 March 2026 to Sun 15 March 2026.',
    );
    await expect(header(page).getByRole('button', { name: 'Edit goal' })).toBeVisible();
    // Read at the end, so that it covers console errors from the whole flow and not just from the
    // first load.
    expect(consoleErrors).toEqual([]);
  });

  test('a custom goal set through "Set goal" shows in the header with its sentence and duration line', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, GOALS);
    await header(page).getByRole('button', { name: 'Set goal' }).click();
    const chooser = page.locator('page-set-goal');
    await chooser.getByRole('tab', { name: 'Custom' }).click();
    await chooser.locator('.goal-type', { hasText: 'Stay dry (streaks)' }).click();
    // Nothing is changed in the builder, so the sentence expected below rests on its preset of 3
    // days from today.
    await page.locator('page-custom-goal-stay-dry ion-button.review').click();
    await page.locator('page-user-goal-confirm').getByRole('button', { name: 'Confirm' }).click();
    // A first goal: its page comes first, then the modal closes.
    await page.locator('page-set-first-goal ion-button.got-it').click();
    // The header lies under the modal, so the modal has to be gone before the page behind it is
    // checked and used.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The last day is today plus 2, since today is the first of the three.
    const today = new Date();
    await expect(header(page).locator('.goal-title')).toHaveText(
      `I would like to stay dry for 3 days, starting from ${longDate(today)} to ${longDate(addDays(today, 2))}.`,
    );
    await expect(header(page).getByRole('button', { name: 'Edit goal' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('removing a goal asks first, then shows the no-goal view; a refused removal shows its toast', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await call(request, account)('POST', 'users/me/custom-goals', stayDryGoal(dayText()));
    await openSignedIn(page, account, GOALS);
    await expect(header(page).locator('.goal-title')).toContainText(
      'I would like to stay dry for 3 days',
    );

    // The handler has to be in place before the click: Playwright dismisses a dialog that nobody
    // listens for, and one with a listener blocks the page until it is answered. Using once leaves
    // the next question to the next handler.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await header(page).locator('.remove-goal').click();
    await expect(header(page).locator('.goal-title')).toContainText('I would like to stay dry');

    // Put in after the dismissed question, so that it meets the first removal that is confirmed.
    // It is not lifted afterwards, and the removal further down goes through.
    await injectFault(request, account, {
      path: 'users/me/goals/unset-current',
      method: 'PATCH',
      status: 500,
    });
    page.once('dialog', (dialog) => void dialog.accept());
    await header(page).locator('.remove-goal').click();
    await expect(page.locator('ion-toast')).toContainText(
      'There was a problem unsetting the goal as a target, please try again.',
    );
    // A refused removal must leave the goal in the header, not clear it ahead of the reply.
    await expect(header(page).locator('.goal-title')).toContainText('I would like to stay dry');

    // The message is kept here and compared after the click, because a failed expectation inside
    // the event handler would not fail at the step it belongs to.
    const questions: string[] = [];
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await header(page).locator('.remove-goal').click();
    // Waiting for the empty view first means the removal has been answered by the time the stored
    // account is read.
    await expect(header(page)).toContainText('Choose a goal to aim for.');
    expect(questions[0]).toContain('Are you sure you want to remove this goal as a target?');
    expect((await call(request, account)('GET', 'users/me')).current_goal).toEqual([]);
  });

  test('an achieved goal joins the list, and its push opens the result screen that leads to a new goal', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { first_name: 'Robin' });
    // Five days from 2 March end on 6 March, the date expected in the header below.
    await call(request, account)('POST', 'users/me/custom-goals', stayDryGoal('2026-03-02', 5));
    // The goal ends before the app is opened, so the page's first load already finds it among the
    // completed goals.
    const push = await endGoal(request, account, 'achieved');
    expect(push?.type).toBe('custom_goals_achieved');

    await openSignedIn(page, account, GOALS);
    await expect(header(page).locator('.small-heading')).toHaveText('Last achieved');
    await expect(header(page).locator('.goal-title')).toHaveText(
      'You wanted to stay dry for 5 days, starting from Mon 2 March 2026 to Fri 6 March 2026.',
    );
    await expect(completed(page)).toHaveCount(1);
    // The list shows the day on which the goal was ended, which is today, and not the goal's own
    // last day in March.
    await expect(completed(page).locator('.achieved-date')).toHaveText(shortDate(new Date()));

    // The assertion on the type above has already failed the test if there was no push.
    await openPush(page, push!);
    const result = page.locator('page-user-goal-achieved-modal');
    await expect(result.locator('.result-title')).toHaveText(
      'Congrats Robin, you completed your goal!',
    );
    await expect(result.locator('app-confetti canvas')).toBeVisible();
    await expect(result.locator('.result-sentence')).toHaveText('You wanted to stay dry');
    await result.getByRole('button', { name: 'Set a new goal' }).click();
    await expect(page.locator('page-set-goal ion-title')).toHaveText('Set My Goal');
  });

  // Once its end has been shown, the dashboard no longer holds the goal as current.
  for (const [outcome, face, button] of [
    ['achieved', 'Last achieved', 'Next goal'],
    ['missed', "You haven't set a goal yet.", 'Set goal'],
  ] as const) {
    // Here the app is already open on the dashboard when the goal ends, unlike in the tests that
    // end it first. The card has to change without a reload, to "Last achieved" or to the view
    // without a goal, depending on the outcome.
    test(`a goal ${outcome} in the foreground leaves "Current goal" once its screen is closed`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const account = await signUpByApi(request);
      await call(request, account)(
        'POST',
        'users/me/custom-goals',
        stayDryGoal(dayText(new Date())),
      );
      await openSignedIn(page, account, '/tabs/dashboard');
      const card = page.locator('app-goal-card');
      await expect(card).toContainText('Current goal');
      // Proves that the card held the goal to begin with; without this the check that "Current
      // goal" has gone could pass on a card that never showed it.
      await expect(card.getByRole('button', { name: 'Change goal' })).toBeVisible();

      const push = await endGoal(request, account, outcome, 'foreground');
      await openPush(page, push!);
      // The two outcomes open different pages, which share the sentence and the close button used
      // below.
      const result = page.locator(
        outcome === 'achieved'
          ? 'page-user-goal-achieved-modal'
          : 'page-user-goal-not-achieved-modal',
      );
      await expect(result.locator('.result-sentence')).toContainText('You wanted to stay dry');
      await result.locator('.close').click();
      // The card is read only after the modal has left, since closing the screen is what should
      // change it.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await expect(card).toContainText(face);
      await expect(card).not.toContainText('Current goal');
      await expect(card.getByRole('button', { name: button })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a missed goal is reset through the confirmation page, and the stand-in holds it from tomorrow', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await call(request, account)('POST', 'users/me/custom-goals', stayDryGoal('2026-03-02'));
    // Ended before the app opens, so the header starts in its view without a goal and the later
    // change can come only from the reset.
    const push = await endGoal(request, account, 'missed');
    expect(push?.type).toBe('custom_goals_not_achieved');

    await openSignedIn(page, account, GOALS);
    await expect(header(page)).toContainText('Choose a goal to aim for.');
    await openPush(page, push!);
    const result = page.locator('page-user-goal-not-achieved-modal');
    await expect(result.locator('.result-title')).toHaveText(
      "It looks like you haven't achieved your goal.",
    );
    // Three days from 2 March end on 4 March; the screen shows the old goal's dates, not those of
    // the reset one.
    await expect(result.locator('.goal-duration')).toHaveText(
      'for 3 days, starting from Mon 2 March 2026 to Wed 4 March 2026.',
    );
    await result.getByRole('button', { name: 'Reset' }).click();
    const confirmation = page.locator('page-user-goal-confirm');
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    // The confirmation has to close before the account is read, or the request could overtake the
    // one that stores the goal.
    await expect(confirmation).toHaveCount(0);

    const { current_goal: goal } = await call(request, account)('GET', 'users/me');
    // Compares the listed fields and ignores the rest. The length is carried over from the missed
    // goal, while the start moves from 2 March to tomorrow.
    expect(goal).toMatchObject({
      is_custom: true,
      custom_details: {
        custom_type: 'stay_dry',
        goal_length: 3,
        target_start_date: dayText(addDays(new Date(), 1)),
      },
    });
    await expect(header(page).locator('.goal-title')).toContainText(
      'I would like to stay dry for 3 days',
    );
  });

  test('the Oravel challenge set from here offers the e-mails, but not to a user opted in', async ({
    page,
    request,
  }) => {
    // A fresh account for each round, so the goal set in the first cannot affect the second; the
    // two differ in the opt-in flag alone.
    for (const optedIn of [false, true]) {
      const account = await signUpByApi(request, { opted_in_to_updates_v2: optedIn });
      await openSignedIn(page, account, GOALS);
      await header(page).getByRole('button', { name: 'Set goal' }).click();
      await page.locator('page-set-goal .goal-type', { hasText: 'The Oravel challenge' }).click();
      await page.locator('page-challenge-goal').getByRole('button', { name: 'Confirm' }).click();
      // The chooser must close in both rounds; the offer is looked for after that.
      await expect(page.locator('page-set-goal')).toHaveCount(0);
      await expect(header(page).locator('.goal-title')).toContainText('Oravel');
      const offer = page.locator('app-ask-to-opt-in-modal');
      if (optedIn) {
        // A check for zero passes at once, even if the offer is about to open. The pause gives it
        // a second to appear first.
        await page.waitForTimeout(1000);
        await expect(offer).toHaveCount(0);
      } else {
        await expect(offer.locator('h2')).toHaveText('Boss your Oravel® challenge!');
      }
      expect((await call(request, account)('GET', 'users/me')).current_goal).toMatchObject({
        id: ORAVEL_GOAL,
      });
    }
  });

  test('with the completed goals refused, the header and the list show their errors', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    // The fault goes in before the page opens, because the completed goals are fetched as the page
    // loads.
    await injectFault(request, account, {
      path: 'users/me/goals/achieved',
      method: 'GET',
      status: 503,
    });
    await openSignedIn(page, account, GOALS);
    // The whole text of the header is compared, so no goal or button text may remain beside the
    // error.
    await expect(header(page)).toHaveText(
      'Unable to fetch goal data, please check your connection.',
    );
    await expect(page.locator('.completed-error')).toHaveText(
      'Could not retrieve your completed goals, please check your connection.',
    );
    await expect(page.locator('.completed-error img')).toHaveAttribute(
      'src',
      '/assets/imgs/offline-icon.svg',
    );
  });

  test('a challenge achieved: its push opens the celebration with the first name', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { first_name: 'Jo' });
    // A challenge is chosen by its id in the path and needs no details, hence the empty body.
    await call(request, account)('PATCH', `users/me/goals/${ORAVEL_GOAL}/set-as-target`, {});
    const push = await endGoal(request, account, 'achieved');
    await openSignedIn(page, account, GOALS);
    // Makes sure the page has loaded the ended goal before the push opens a screen over it.
    await expect(completed(page)).toHaveCount(1);
    await openPush(page, push!);
    const result = page.locator('page-goal-achieved-modal');
    await expect(result.locator('.result-title')).toHaveText(
      "Congratulations Jo, you've achieved your goal!",
    );
    await expect(result.locator('.result-goal-name')).toHaveText('The Oravel challenge');
    await expect(result.locator('app-confetti canvas')).toBeVisible();
    await result.locator('ion-button.close').click();
    await expect(result).toHaveCount(0);
  });
});

test.describe('east of UTC', () => {
  // Auckland is 12 or 13 hours ahead of UTC, so for about half of each day its date is one ahead.
  // At 9:00 on 5 June there, UTC still has 21:00 on 4 June, and a start date taken from UTC would
  // be a day early.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the duration line names the days picked', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, GOALS);
    await header(page).getByRole('button', { name: 'Set goal' }).click();
    const chooser = page.locator('page-set-goal');
    await chooser.getByRole('tab', { name: 'Custom' }).click();
    await chooser.locator('.goal-type', { hasText: 'Stay dry (streaks)' }).click();
    await page.locator('page-custom-goal-stay-dry ion-button.review').click();
    await page.locator('page-user-goal-confirm').getByRole('button', { name: 'Confirm' }).click();
    await page.locator('page-set-first-goal ion-button.got-it').click();

    // Today and the day after tomorrow as the phone's calendar in Auckland has them.
    const auckland = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Pacific/Auckland',
      weekday: 'short',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    // Steps by 24 hours from now and formats the result in Auckland's zone, whatever zone the test
    // process runs in. The three days cover offsets 0 to 2.
    const day = (offset: number) =>
      auckland.format(new Date(Date.now() + offset * 86_400_000)).replace(',', '');
    await expect(header(page).locator('.goal-duration')).toHaveText(
      `for 3 days, starting from ${day(0)} to ${day(2)}.`,
    );
    // The sentence alone could look right while a shifted date was stored, so the stored start is
    // compared too.
    const { current_goal: goal } = await call(request, account)('GET', 'users/me');
    // The en-CA locale writes dates as year-month-day, the form in which the goal's start date is
    // stored.
    expect(goal.custom_details.target_start_date).toBe(
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Pacific/Auckland' }).format(new Date()),
    );
  });
});
