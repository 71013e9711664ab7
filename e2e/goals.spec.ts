import { Page } from '@playwright/test';

import {
  API,
  call,
  expect,
  holdNextRequest,
  injectFault,
  openSignedIn,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The goal chooser and the challenge page against the stand-in, from the dashboard's
// "Set goal". The stand-in's seed: preset goal 1 is the Oravel challenge, 2 the Quenvale one.

const ORAVEL_GOAL = 1;
const QUENVALE_GOAL = 2;

/** The coming Oravel month's year, as the stand-in works it out. */
function oravelYear(today = new Date()): number {
  // Months count from 0, so during January the current year is meant and after it the next: 10
  // January 2026 gives 2026, and 1 February 2026 gives 2027.
  return today.getMonth() === 0 ? today.getFullYear() : today.getFullYear() + 1;
}

const chooser = (page: Page) => page.locator('page-set-goal');
const challenge = (page: Page) => page.locator('page-challenge-goal');
const toast = (page: Page) => page.locator('ion-toast');

/** The goal card's button: "Set goal" before the first goal, "Change goal" while one is set. */
async function openChooser(page: Page): Promise<void> {
  // Needs the dashboard's card on screen; the anchored pattern accepts both labels and nothing
  // longer.
  await page
    .locator('app-goal-card')
    .getByRole('button', { name: /^(Set goal|Change goal)$/ })
    .click();
  // Returns once the title is there; the goal list may still be loading, which lets a test see the
  // placeholder rows.
  await expect(chooser(page).locator('ion-title')).toHaveText('Set My Goal');
}

/**
 * The name must be the challenge's full title, since it finds the row by part of its text but is
 * compared with the whole heading on the page that opens.
 */
async function openChallenge(page: Page, name: string): Promise<void> {
  await chooser(page).locator('.goal-type', { hasText: name }).click();
  await expect(challenge(page).locator('.challenge-name')).toHaveText(name);
}

async function currentGoal(request: Parameters<typeof call>[0], account: TestAccount) {
  return (await call(request, account)('GET', 'users/me')) as {
    current_goal: { id?: number } | unknown[];
    num_goals_set: number;
  };
}

test.describe('goals', () => {
  test('a user picks the Oravel challenge from the dashboard and changes to Quenvale later', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // This test goes through both tabs of other goals and sets two challenges, so it gets a
    // minute.
    test.setTimeout(60_000);
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await openChooser(page);

    // Placeholder rows first, then the tabs and the challenges.
    await expect(chooser(page).locator('.placeholder-row')).toHaveCount(3);
    await expect(chooser(page).locator('.tabbed-menu-item')).toHaveText([
      'Challenges',
      'Common',
      'Custom',
    ]);
    await expect(chooser(page).locator('.goal-type')).toHaveText([
      'The Oravel challenge',
      'The Quenvale challenge',
    ]);

    // The common and custom rows open their pages; back keeps the tab without a new load.
    await chooser(page).getByRole('tab', { name: 'Common' }).click();
    await expect(chooser(page).locator('.goal-type')).toHaveText([
      'Low-risk drinking',
      'Cut down',
      'Dry day streaks',
    ]);
    await chooser(page).locator('.goal-type', { hasText: 'Dry day streaks' }).click();
    await expect(page.locator('page-common-goal ion-title')).toHaveText('Dry day streaks');
    // The back button leaves the page but not the modal, so the chooser underneath is still there
    // with its tab chosen.
    await page.locator('page-common-goal ion-back-button').click();
    await expect(chooser(page).locator('.goal-type').first()).toHaveText('Low-risk drinking');
    await chooser(page).getByRole('tab', { name: 'Custom' }).click();
    await chooser(page).locator('.goal-type', { hasText: 'Stay dry (streaks)' }).click();
    await expect(page.locator('page-custom-goal-stay-dry ion-title')).toHaveText('Build goal');
    await page.locator('page-custom-goal-stay-dry ion-back-button').click();
    await expect(chooser(page).locator('.placeholder-row')).toHaveCount(0);

    // The challenge: name, paragraphs, the sentence with the year; no goal yet, so no question.
    await chooser(page).getByRole('tab', { name: 'Challenges' }).click();
    await openChallenge(page, 'The Oravel challenge');
    await expect(challenge(page).locator('.challenge-description p')).toHaveCount(2);
    await expect(challenge(page).locator('.sentence')).toHaveText(
      `I would like to stay dry for the whole of January ${oravelYear()}.`,
    );
    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(chooser(page)).toHaveCount(0);
    expect(await currentGoal(request, account)).toMatchObject({
      current_goal: { id: ORAVEL_GOAL },
      num_goals_set: 1,
    });

    // Opened again, the challenge is already the goal.
    await openChooser(page);
    await openChallenge(page, 'The Oravel challenge');
    // For the goal already set, a disabled button with another label takes the place of "Confirm",
    // so it cannot be set a second time from here.
    await expect(
      challenge(page).getByRole('button', { name: 'This is already your goal' }),
    ).toBeDisabled();
    await expect(challenge(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0);

    // The other challenge asks first: Cancel changes nothing, Change sets it.
    await challenge(page).locator('ion-back-button').click();
    await openChallenge(page, 'The Quenvale challenge');
    const questions: string[] = [];
    // The handler is registered before the click that raises the question, and once leaves the
    // second question to the handler below.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    // The dialog event reaches the test on its own, so the count is polled before the first
    // message is read.
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toContain('Are you sure?');
    expect(questions[0]).toContain('You can only have one goal at a time.');
    await expect(challenge(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
    expect((await currentGoal(request, account)).current_goal).toMatchObject({ id: ORAVEL_GOAL });

    page.once('dialog', (dialog) => void dialog.accept());
    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // The counter has gone from 1 to 2: changing to another goal counts as one more goal set,
    // while the cancelled question added nothing.
    expect(await currentGoal(request, account)).toMatchObject({
      current_goal: { id: QUENVALE_GOAL },
      num_goals_set: 2,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('shows the offline icon and its message when the goal list is refused', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    // Waits for the dashboard to be drawn before the fault is put in, so the fault is there for
    // the chooser's request for the list.
    await expect(page.getByRole('button', { name: 'Set goal' })).toBeVisible();
    await injectFault(request, account, { path: 'users/me/goals', method: 'GET', status: 503 });
    await openChooser(page);

    await expect(chooser(page).locator('.connection-error img')).toHaveAttribute(
      'src',
      'assets/imgs/offline-icon.svg',
    );
    await expect(chooser(page).locator('.connection-error')).toHaveText(
      'Could not retrieve the list of goals, please check your connection.',
    );
    // No tabs may be shown beside the error, and the close button still has to work without a
    // list.
    await expect(chooser(page).locator('.tabbed-menu-item')).toHaveCount(0);
    await chooser(page).locator('ion-button.close').click();
    await expect(chooser(page)).toHaveCount(0);
  });

  // Two ways for the request to fail: "refused" gets a reply with status 500, "unreachable" gets
  // no reply at all. Each has its own message in the toast.
  for (const [name, message] of [
    ['refused', "It looks like something's gone wrong, please try again."],
    ['unreachable', 'Unable to connect to the internet.'],
  ] as const) {
    test(`stays with "Confirm" and a toast when set-as-target is ${name}, and sets it on the next tap`, async ({
      page,
      request,
    }) => {
      const account = await signUpByApi(request);
      await openSignedIn(page, account);
      await openChooser(page);
      await openChallenge(page, 'The Oravel challenge');
      const path = `users/me/goals/${ORAVEL_GOAL}/set-as-target`;
      if (name === 'refused') {
        await injectFault(request, account, { path, method: 'PATCH', status: 500 });
      } else {
        await page.route(`**${API}${path}`, (route) => route.abort('connectionrefused'), {
          times: 1,
        });
      }

      await challenge(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(toast(page)).toContainText(message);
      // The button has to be usable again after the failure, since the second tap goes through the
      // same page without reopening it.
      await expect(challenge(page).getByRole('button', { name: 'Confirm' })).toBeEnabled();
      // Neither failure may leave a goal behind; the empty array is the state before any goal is
      // set.
      expect((await currentGoal(request, account)).current_goal).toEqual([]);

      await challenge(page).getByRole('button', { name: 'Confirm' }).click();
      await expect(chooser(page)).toHaveCount(0);
      expect((await currentGoal(request, account)).current_goal).toMatchObject({ id: ORAVEL_GOAL });
    });
  }

  test('a reply lost after the goal was stored: the retry sets it once', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await openChooser(page);
    await openChallenge(page, 'The Oravel challenge');
    // The request reaches the stand-in, which stores the goal; the reply never reaches the app.
    await page.route(
      `**${API}users/me/goals/${ORAVEL_GOAL}/set-as-target`,
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );

    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page)).toContainText('Unable to connect to the internet.');
    expect(await currentGoal(request, account)).toMatchObject({
      current_goal: { id: ORAVEL_GOAL },
      num_goals_set: 1,
    });

    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // The count stays at 1, so setting the goal that is already current is not counted again. A
    // retry that added one would show 2 here.
    expect(await currentGoal(request, account)).toMatchObject({
      current_goal: { id: ORAVEL_GOAL },
      num_goals_set: 1,
    });
  });

  test('a slow set-as-target keeps the spinner until the reply, then closes the modal', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await openChooser(page);
    await openChallenge(page, 'The Oravel challenge');
    // Set up before the click, so the request cannot slip past. Waiting for arrived proves that
    // the app has sent it; release lets it go on.
    const { arrived, release } = await holdNextRequest(
      page,
      `**/api/users/me/goals/${ORAVEL_GOAL}/set-as-target`,
      'PATCH',
    );

    await challenge(page).getByRole('button', { name: 'Confirm' }).click();
    await arrived;
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(challenge(page)).toBeVisible();
    // The request is held on its way, so nothing is stored yet, and a modal that closed now would
    // be ahead of the result.
    expect((await currentGoal(request, account)).current_goal).toEqual([]);
    release();
    await expect(chooser(page)).toHaveCount(0);
    // The spinner is an overlay of its own outside the chooser, so its removal has to be checked
    // separately from the modal's.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await currentGoal(request, account)).current_goal).toMatchObject({ id: ORAVEL_GOAL });
  });
});
