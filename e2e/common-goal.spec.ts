/*
 * Drives a browser from the dashboard's goal card through the common goal page to the confirmation
 * page, then compares what the screen says with the account read back over the API. The tests sign
 * up their own accounts, so goal counts start from a known state. openCommonGoal has to come
 * before review, since review presses a button on the page that openCommonGoal leaves open. The
 * later tests double-tap or make the first post fail, and check that one goal is stored in the
 * end.
 */
import { expect, Page } from '@playwright/test';

import { call, dayText, injectFault, openSignedIn, signUpByApi, test } from './fixtures';

const modal = (page: Page) => page.locator('ion-modal').last();
const confirmPage = (page: Page) => page.locator('page-user-goal-confirm');
const commonPage = (page: Page) => page.locator('page-common-goal');
const toast = (page: Page) => page.locator('ion-toast');

/** Posts of new goals the app sends, counted as the server sees them. */
function countGoalPosts(page: Page): () => number {
  // The count lives in this closure and the returned function reads its current value. Requests
  // sent before the listener is attached are missed, so call this before the goal is confirmed. A
  // request that a route later aborts still counts.
  let posts = 0;
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      /\/api\/users\/me\/(common|custom)-goals$/.test(request.url())
    )
      posts += 1;
  });
  return () => posts;
}

/** From the dashboard's "Set goal" to the common goal page of the named type. */
async function openCommonGoal(page: Page, typeName: string): Promise<void> {
  // The button's label depends on whether the account already has a goal. Accepting both lets the
  // same helper serve a new user and one with a current challenge.
  await page
    .locator('app-goal-card')
    .getByRole('button', { name: /^(Set goal|Change goal)$/ })
    .click();
  // The choice may be a tab or plain text. If both match, first() keeps the click from failing on
  // two elements.
  await modal(page)
    .getByRole('tab', { name: 'Common' })
    .or(modal(page).getByText('Common', { exact: true }))
    .first()
    .click();
  await modal(page).locator('.goal-type.common', { hasText: typeName }).click();
  // Waiting for the sentence means callers can edit it or press Review straight away.
  await expect(commonPage(page).locator('app-goal-builder-sentence')).toContainText(
    'starting from today',
  );
}

async function review(page: Page): Promise<void> {
  await commonPage(page).getByRole('button', { name: 'Review' }).click();
  await expect(confirmPage(page).locator('.confirm-sentence')).toBeVisible();
}

test('a new user sets a day-streak goal from the dashboard through its first-goal page', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  await openCommonGoal(page, 'Dry day streaks');
  const sentence = commonPage(page).locator('app-goal-builder-sentence');
  // The length and the start are separate controls inside the sentence, so the pattern allows any
  // or no whitespace around their text.
  await expect(sentence).toHaveText(
    /I would like to stay dry for\s*1\s*day, starting from\s*today/,
  );

  // The number dialog refuses a length longer than a year of days and stays open.
  await sentence.locator('app-goal-text-input button').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Number of days');
  await expect(dialog).toContainText('Maximum 365');
  await dialog.locator('input').fill('400');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(toast(page)).toContainText('Number of days must be not be greater than 365.');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill('5');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(sentence).toHaveText(/stay dry for\s*5\s*days, starting from\s*today/);

  // Another day of this month as the start.
  const today = new Date();
  // Picks a day that is never today and always falls in this month. On the 15th it gives the 1st,
  // a start in the past; on the 1st it gives the 2nd.
  const startDay = today.getDate() === 1 ? 2 : 1;
  const start = new Date(today.getFullYear(), today.getMonth(), startDay);
  await sentence.locator('.start-date').click();
  const picker = page.locator('ion-datetime');
  // The calendar can hold the same day number for neighbouring months, so the month is matched
  // too. getMonth counts from 0 and the attribute from 1, hence the added one.
  await picker
    .locator(`.calendar-day[data-day="${startDay}"][data-month="${today.getMonth() + 1}"]`)
    .click();
  await picker.getByRole('button', { name: 'Set Start Date' }).click();
  // Must be formatted as the sentence shows a date: a two-digit day, a short month and the year.
  const startLabel = start.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  await expect(sentence).toContainText(`starting from ${startLabel}`);

  await review(page);
  await expect(confirmPage(page)).toContainText('Your Goal');
  await expect(confirmPage(page).locator('.confirm-sentence')).toHaveText(
    new RegExp(`I would like to stay dry for\\s*5\\s*days, starting from\\s*${startLabel}`),
  );
  await confirmPage(page).getByRole('button', { name: 'Confirm' }).click();

  const firstGoal = page.locator('page-set-first-goal');
  await expect(firstGoal.locator('.first-goal-title')).toHaveText("You've set your first goal");
  await expect(firstGoal.locator('app-confetti canvas')).toBeVisible();
  await firstGoal.getByRole('button', { name: 'Got it' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const me = await call(request, account)('GET', 'users/me');
  expect(me.num_goals_set).toBe(1);
  // Only the listed fields are compared. The length of 5 shows that the refused 400 left nothing
  // behind, and the start is compared as a calendar day.
  expect(me.current_goal).toMatchObject({
    is_common: true,
    name: 'dayStreaks',
    custom_details: { goal_length: 5, for_time_period: 'day', target_start_date: dayText(start) },
  });
  expect(posts()).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a goal set over a current challenge asks first, then replaces it', async ({
  page,
  request,
}) => {
  const account = await signUpByApi(request);
  const api = call(request, account);
  // Gives the account a current challenge without using the screen. It counts as the first goal
  // set, which is why the total at the end is 2.
  await api('PATCH', 'users/me/goals/1/set-as-target', {});
  await openSignedIn(page, account);
  await openCommonGoal(page, 'Low-risk drinking');
  await review(page);

  const asked: string[] = [];
  // The handler must be in place before the click, because Playwright dismisses a browser dialog
  // that nobody listens for, and the goal would then not be replaced. The message is kept and
  // checked later, outside the handler.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await confirmPage(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(asked[0]).toContain('You can only have one goal at a time');

  const me = await api('GET', 'users/me');
  expect(me.current_goal).toMatchObject({
    is_common: true,
    name: 'moderator',
    custom_details: { goal_length: 1 },
  });
  expect(me.num_goals_set).toBe(2);
});

test('a moderator goal for a German user without a sex asks for it until it is saved', async ({
  page,
  request,
}) => {
  const account = await signUpByApi(request, { country: 'DE', postcode: '10115' });
  await openSignedIn(page, account);
  await openCommonGoal(page, 'Low-risk drinking');
  const card = commonPage(page).locator('.require-info-card');
  await expect(card).toContainText('please add your sex');

  await card.getByRole('button', { name: /Add/ }).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: 'Female' }).click();
  await alert.getByRole('button', { name: 'Confirm' }).click();
  // The card has to go before the account is read, so that the API call does not run ahead of the
  // app's own save.
  await expect(card).toHaveCount(0);
  expect((await call(request, account)('GET', 'users/me')).gender).toBe('Female');
});

test('a quick double tap on Confirm posts the goal once', async ({ page, request }) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  await openCommonGoal(page, 'Dry day streaks');
  await review(page);
  // Both clicks arrive in quick succession, before the first post has taken the user off the page.
  // A second post would make the count 2.
  await confirmPage(page).getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.locator('page-set-first-goal .first-goal-title')).toBeVisible();
  expect(posts()).toBe(1);
});

const GOAL_POST = '**/api/users/me/common-goals';

test('with the post refused, a toast shows and a new tap saves the goal once', async ({
  page,
  request,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  const posts = countGoalPosts(page);
  await openCommonGoal(page, 'Dry day streaks');
  await review(page);
  // Set after the review so that it meets the post sent by Confirm. The test relies on the fault
  // being used up by one request, as the second tap has to succeed.
  await injectFault(request, account, {
    path: 'users/me/common-goals',
    method: 'POST',
    status: 500,
  });

  const confirm = confirmPage(page).getByRole('button', { name: 'Confirm' });
  await confirm.click();
  await expect(toast(page)).toContainText("something's gone wrong");
  // The confirmation page must stay open after the failure, or there would be nothing to tap
  // again.
  await expect(confirm).toBeVisible();

  await confirm.click();
  await expect(page.locator('page-set-first-goal .first-goal-title')).toBeVisible();
  const me = await call(request, account)('GET', 'users/me');
  expect(me).toMatchObject({ num_goals_set: 1, current_goal: { name: 'dayStreaks' } });
  // One post was refused and one accepted, so two were sent although one goal was set.
  expect(posts()).toBe(2);
});

for (const [name, stored] of [
  ['the server unreachable', false],
  ['its reply lost after the server stored it', true],
] as const) {
  test(`with ${name}, a toast shows and a new tap saves the goal once`, async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    const posts = countGoalPosts(page);
    await openCommonGoal(page, 'Dry day streaks');
    await review(page);
    let cut = false;
    // The handler stays attached for the whole test, and the flag limits the cut to the first
    // post. Later ones fall through to the server.
    await page.route(GOAL_POST, async (route) => {
      if (cut) return route.fallback();
      cut = true;
      // Sends the post on to the server and drops the reply. The abort below then looks the same
      // to the app in both cases, so it can't tell from the error whether the goal was stored.
      if (stored) await route.fetch();
      return route.abort('connectionrefused');
    });

    const confirm = confirmPage(page).getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect(toast(page)).toContainText('Unable to connect');
    await expect(confirm).toBeVisible();

    await confirm.click();
    await expect(page.locator('page-set-first-goal .first-goal-title')).toBeVisible();
    const me = await call(request, account)('GET', 'users/me');
    expect(me).toMatchObject({ num_goals_set: 1, current_goal: { name: 'dayStreaks' } });
    // A goal the server already holds is read back, not posted again.
    expect(posts()).toBe(stored ? 1 : 2);
  });
}
