/*
 * Follows four places where the app writes a setting to the user record, and checks after success
 * and failure that the screen and the stored record are as expected. Failures come from two sides:
 * page routes abort a PATCH in the browser, while injected faults make the server refuse or delay
 * it. Both are armed just before the tap that should meet them, and a toast is closed before the
 * next round so that its text cannot answer for a later one. The last test calls the handle on the
 * window directly and looks at which screens open.
 */
import { Page, Route } from '@playwright/test';

import {
  call,
  expect,
  holdNextRequest,
  injectFault,
  openSignedIn,
  pageErrors,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The e-mail preferences, the Oravel opt-in offer, the Quenvale e-mail offer and the
// notifications prompt as a browser user sees them, each write refused, unreachable, slow and
// with its reply lost; and the browser's debugging handle opening notification screens.

const toast = (page: Page) => page.locator('ion-toast');
/**
 * Shown on the e-mail screens when no reply arrives, whether the request failed to leave or its
 * answer was lost.
 */
const OFFLINE_TEXT = 'Unable to update email preferences, please check your connection';
/**
 * Shown when the server refuses. The notifications prompt shows it for a missing reply too.
 */
const DEFAULT_TEXT = "It looks like something's gone wrong, please try again.";
/**
 * The glob has to match the whole address, so longer paths below users/me are not caught.
 */
const ME = '**/api/users/me';
/**
 * This name and the next are searched for in the PATCH body, to tell one write to the user record
 * from another.
 */
const OPT_IN = 'opted_in_to_updates_v2';
const ALLOW = 'allow_notifications';

/**
 * Reads the record through the API client, which page routes do not touch, so the answer is the
 * stored state even while the page's own requests are being aborted.
 */
const serverUser = (request: Parameters<typeof call>[0], account: TestAccount) =>
  call(request, account)('GET', 'users/me');

/** The next PATCH of the user record that sends `field` meets `handle`; other requests pass. */
async function onNextPatchOf(
  page: Page,
  field: string,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  // Belongs to this one call. The route stays registered after its single use, and the flag turns
  // it into a pass-through, so a retry of the same write gets to the server.
  let done = false;
  await page.route(ME, async (route: Route) => {
    const request = route.request();
    // Uses fallback and not continue, so that other routes registered for the same address still
    // get their turn.
    if (done || request.method() !== 'PATCH' || !(request.postData() ?? '').includes(field)) {
      return route.fallback();
    }
    // Set before the handler is awaited, so a second matching PATCH arriving meanwhile passes
    // through.
    done = true;
    await handle(route);
  });
}

/** The browser is offline for that PATCH. */
const patchOffline = (page: Page, field: string) =>
  onNextPatchOf(page, field, (route) => route.abort('internetdisconnected'));

/** That PATCH reaches the stand-in and is stored; its reply never reaches the app. */
const patchReplyLost = (page: Page, field: string) =>
  onNextPatchOf(page, field, async (route) => {
    // The fetch completes first, so the write is stored by the time the abort hides the reply.
    // With the abort alone the server would never see the request.
    await route.fetch();
    await route.abort('connectionreset');
  });

/**
 * Waits until the toast has left the page. A toast still fading out could satisfy the next check
 * or make the locator ambiguous.
 */
async function closeToast(page: Page): Promise<void> {
  await toast(page).getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toHaveCount(0);
}

test.describe('e-mail preferences', () => {
  const prefs = (page: Page) => page.locator('page-email-preferences');

  // Goes by way of the dashboard and settings, as a user would, and ends once the offer to opt in
  // is drawn. The account must therefore not be opted in yet.
  async function openFromSettings(page: Page, account: TestAccount): Promise<void> {
    await openSignedIn(page, account, '/tabs/dashboard');
    await page.locator('app-dashboard .account-button').click();
    await page.locator('page-settings .email-preferences').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/email-preferences$/);
    await expect(prefs(page).locator('.offer h2')).toHaveText('Stay in touch');
  }

  test('a user opts in from settings; the view, the stand-in and a reload agree', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openFromSettings(page, account);
    // Opened from settings, the page has no close button of its own.
    await expect(prefs(page).locator('.close-button')).toHaveCount(0);
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(prefs(page).locator('.opted-in h2')).toHaveText("You're signed up to our e-mails");
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(true);

    // The reload discards the state of the running page, so the opted-in view afterwards cannot be
    // left over from the tap.
    await page.reload();
    await expect(prefs(page).locator('.opted-in h2')).toBeVisible();
    await expect(prefs(page).locator('.offer')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('unreachable: the connection toast and the offer kept; refused: the default toast', async ({
    page,
    request,
  }) => {
    // Collects uncaught page errors instead of console errors: browsers write failed requests to
    // the console, and this test causes them on purpose. It starts before sign-in so that nothing
    // earlier is missed.
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openFromSettings(page, account);

    await patchOffline(page, OPT_IN);
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(toast(page)).toContainText(OFFLINE_TEXT);
    await expect(prefs(page).locator('.offer')).toBeVisible();
    await closeToast(page);

    // The offline route has been used up by the first tap, so this second PATCH reaches the server
    // and meets the 500 there.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    await expect(prefs(page).locator('.offer')).toBeVisible();
    // Neither failure may have stored anything, so one read after both is enough.
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(false);
    expect(errors).toEqual([]);
  });

  test('slow: the spinner stays until the reply; a lost reply: the retry stores the same', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await openFromSettings(page, account);

    await injectFault(request, account, { path: 'users/me', method: 'PATCH', delayMs: 1500 });
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The view must not switch ahead of the reply: the offer is still there under the spinner.
    await expect(prefs(page).locator('.offer')).toBeVisible();
    // The longer timeout leaves room for the delay of 1500 ms and the drawing after it.
    await expect(prefs(page).locator('.opted-in')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A second account is needed because the first is now opted in and would no longer be shown
    // the offer.
    const second = await signUpByApi(request);
    await openFromSettings(page, second);
    await patchReplyLost(page, OPT_IN);
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(toast(page)).toContainText(OFFLINE_TEXT);
    await expect(prefs(page).locator('.offer')).toBeVisible();
    // Screen and server disagree here: the page still offers the opt-in, while the record already
    // says true.
    expect((await serverUser(request, second)).opted_in_to_updates_v2).toBe(true);
    await closeToast(page);
    // The retry writes true over true, so repeating it after a lost reply does no harm.
    await prefs(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(prefs(page).locator('.opted-in')).toBeVisible();
    expect((await serverUser(request, second)).opted_in_to_updates_v2).toBe(true);
  });
});

test.describe('the Oravel opt-in offer', () => {
  const offer = (page: Page) => page.locator('app-ask-to-opt-in-modal');

  // Confirming the challenge goal is what brings up the offer. The heading check makes sure the
  // modal is drawn before a test taps in it.
  async function chooseOravel(page: Page, account: TestAccount): Promise<void> {
    await openSignedIn(page, account, '/tabs/my-progress/goals');
    await page.locator('page-goals .goal-header').getByRole('button', { name: 'Set goal' }).click();
    await page.locator('page-set-goal .goal-type', { hasText: 'The Oravel challenge' }).click();
    await page.locator('page-challenge-goal').getByRole('button', { name: 'Confirm' }).click();
    await expect(offer(page).locator('h2')).toHaveText('Boss your Oravel® challenge!');
  }

  test('opting in thanks the user and closes the offer', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await chooseOravel(page, account);
    await offer(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(toast(page)).toContainText('Opt-in successful');
    await expect(offer(page)).toHaveCount(0);
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('unreachable, refused and a lost reply keep the offer open; slow, the spinner waits', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request);
    await chooseOravel(page, account);
    // Builds the locator and taps in one call, as the same button is pressed once for each of the
    // four rounds below.
    const optIn = () => offer(page).getByRole('button', { name: 'Opt in' }).click();

    await patchOffline(page, OPT_IN);
    await optIn();
    await expect(toast(page)).toContainText(OFFLINE_TEXT);
    await expect(offer(page)).toBeVisible();
    await closeToast(page);

    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    await optIn();
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    await expect(offer(page)).toBeVisible();
    // Read before the lost-reply round, which stores true. After that round this check could no
    // longer show that the first two failures stored nothing.
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(false);
    await closeToast(page);

    await patchReplyLost(page, OPT_IN);
    await optIn();
    await expect(toast(page)).toContainText(OFFLINE_TEXT);
    await expect(offer(page)).toBeVisible();
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(true);
    await closeToast(page);

    // The record is already true from the lost reply, but the app has had no confirmation, so the
    // offer is still open and the tap sends the write again.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', delayMs: 1500 });
    await optIn();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Success closes the modal only after the delayed reply, not at the tap.
    await expect(offer(page)).toBeVisible();
    await expect(toast(page)).toContainText('Opt-in successful', { timeout: 5000 });
    await expect(offer(page)).toHaveCount(0);
    expect((await serverUser(request, account)).opted_in_to_updates_v2).toBe(true);
  });
});

test.describe('the Quenvale e-mail offer', () => {
  const reminder = (page: Page) => page.locator('page-email-reminder-modal');
  // Months count from zero, so this is 1 March 2026, 09:00 local time, well before the cut-off.
  const SPRING = new Date(2026, 2, 1, 9, 0);

  // Starts the app at a chosen date, signed in or, with a null account, as a guest.
  async function start(page: Page, account: TestAccount | null, clock: Date): Promise<void> {
    // Set before the app loads, so its first look at the date already sees this one. A fixed time
    // stops the date but lets timers run, so delays in the page still elapse.
    await page.clock.setFixedTime(clock);
    if (account) {
      await openSignedIn(page, account, '/tabs/dashboard');
      await expect(page.locator('app-dashboard')).toBeVisible();
    } else {
      await page.goto('/');
    }
  }

  test('a signed-in user before the cut-off gets it once, closes it and never sees it again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The flag is set to false so that the offer is still due for this account.
    const account = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    await start(page, account, SPRING);
    await expect(reminder(page).locator('h2')).toHaveText('Free Quenvale e-mail coaching');
    await reminder(page).getByRole('button', { name: 'Close' }).click();
    await expect(reminder(page)).toHaveCount(0);
    expect((await serverUser(request, account)).seen_quenvale_email_reminder).toBe(true);

    await page.reload();
    await expect(page.locator('app-dashboard')).toBeVisible();
    // A check for zero elements passes at once, even if the modal is about to appear. The pause
    // gives it a second to show up first.
    await page.waitForTimeout(1000);
    await expect(reminder(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('never after the cut-off of 30 June 10:00, nor to a guest', async ({ page, request }) => {
    const account = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    // Month 5 is June, so this is 30 June at exactly 10:00: the moment of the cut-off itself
    // already counts as too late.
    await start(page, account, new Date(2026, 5, 30, 10, 0));
    await page.waitForTimeout(1000);
    await expect(reminder(page)).toHaveCount(0);

    // The guest half runs in the same browser, so the cookies and the local database left by the
    // signed-in user are removed first.
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('__mydb'));
    // Back to the date on which a signed-in user does get the offer, so its absence here is down
    // to being a guest and not to the cut-off.
    await start(page, null, SPRING);
    await expect(page.locator('ion-app')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(reminder(page)).toHaveCount(0);
  });

  test('opting in thanks the user, then closes it with both fields stored', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    await start(page, account, SPRING);
    await reminder(page).getByRole('button', { name: 'Opt in' }).click();
    await expect(toast(page)).toContainText('Opt-in successful');
    await expect(reminder(page)).toHaveCount(0, { timeout: 5000 });
    // Opting in also marks the offer as seen, so the user need not close it separately.
    // toMatchObject ignores the rest of the record.
    expect(await serverUser(request, account)).toMatchObject({
      opted_in_to_updates_v2: true,
      seen_quenvale_email_reminder: true,
    });
  });

  test('a refused or unreachable opt-in keeps it open; a close the server refused comes back', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    await start(page, account, SPRING);
    const optIn = () => reminder(page).getByRole('button', { name: 'Opt in' }).click();

    await patchOffline(page, OPT_IN);
    await optIn();
    await expect(toast(page)).toContainText(OFFLINE_TEXT);
    await expect(reminder(page)).toBeVisible();
    await closeToast(page);
    // Injected after the offline round is over, since that PATCH never reached the server and
    // would not have used up the fault.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    await optIn();
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    await expect(reminder(page)).toBeVisible();
    await closeToast(page);

    // The close always closes; unstored, the offer is due again at the next start.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    // Closing is a write too, and it takes the 500 injected just above. Unlike a failed opt-in, it
    // does not keep the modal open.
    await reminder(page).getByRole('button', { name: 'Close' }).click();
    await expect(reminder(page)).toHaveCount(0);
    expect(await serverUser(request, account)).toMatchObject({
      opted_in_to_updates_v2: false,
      seen_quenvale_email_reminder: false,
    });
    // A new start reads the seen flag again, which is still false, and the offer returns.
    await page.reload();
    await expect(reminder(page)).toBeVisible();
  });

  test('a slow close keeps its spinner; a close whose reply is lost is stored all the same', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    await start(page, account, SPRING);
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', delayMs: 1500 });
    await reminder(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // While the reply is pending the modal stays under the spinner; it goes once the request is
    // over, whatever the outcome.
    await expect(reminder(page)).toBeVisible();
    await expect(reminder(page)).toHaveCount(0, { timeout: 5000 });

    // A fresh account whose flag is still false, since the first one has closed its offer.
    const second = await signUpByApi(request, { seen_quenvale_email_reminder: false });
    await start(page, second, SPRING);
    // A close sends the seen flag, so that field name, not the opt-in one, picks out the PATCH.
    await patchReplyLost(page, 'seen_quenvale_email_reminder');
    await reminder(page).getByRole('button', { name: 'Close' }).click();
    await expect(reminder(page)).toHaveCount(0);
    // The modal closing proves nothing about the write, because it closes on a refusal as well.
    // The record itself has to be read.
    expect((await serverUser(request, second)).seen_quenvale_email_reminder).toBe(true);
    await page.reload();
    await expect(page.locator('app-dashboard')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(reminder(page)).toHaveCount(0);
  });
});

test.describe('the notifications prompt', () => {
  const prompt = (page: Page) => page.locator('page-notifications-prompt');

  // Opens the prompt by its path, so a test can show it again on the same page for another
  // account.
  async function openPrompt(page: Page, account: TestAccount): Promise<void> {
    await openSignedIn(page, account, '/notifications-prompt');
    await expect(prompt(page).locator('h1')).toHaveText("Don't miss a beat");
  }

  test('enabling stores the wish and goes to the dashboard; skipping stores nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Starts from false, so a true afterwards can only have come from the tap.
    const account = await signUpByApi(request, { allow_notifications: false });
    await openPrompt(page, account);
    await prompt(page).getByRole('button', { name: 'Turn on notifications' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect((await serverUser(request, account)).allow_notifications).toBe(true);

    // The first account has the wish stored by now, so skipping is tried with another one whose
    // value is still false.
    const other = await signUpByApi(request, { allow_notifications: false });
    await openPrompt(page, other);
    await prompt(page).getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect((await serverUser(request, other)).allow_notifications).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('refused or unreachable: the default toast and the prompt stays; slow: on when through', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { allow_notifications: false });
    await openPrompt(page, account);
    // A function, as the button is pressed anew in the refused, the unreachable and the slow
    // round.
    const enable = () =>
      prompt(page).getByRole('button', { name: 'Turn on notifications' }).click();

    await injectFault(request, account, { path: 'users/me', method: 'PATCH', status: 500 });
    await enable();
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    await expect(page).toHaveURL(/\/notifications-prompt$/);
    await closeToast(page);

    await patchOffline(page, ALLOW);
    await enable();
    // Here an unreachable server gets the default text, unlike the e-mail screens with their
    // connection text.
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    await expect(page).toHaveURL(/\/notifications-prompt$/);
    expect((await serverUser(request, account)).allow_notifications).toBe(false);
    await closeToast(page);

    // Holds the PATCH until release is called, so the check in between does not depend on a delay
    // being long enough. It has to be set up before the tap.
    const { arrived, release } = await holdNextRequest(page, '**/api/users/me', 'PATCH');
    await enable();
    await arrived;
    // The request is known to be under way at this point, and the app must not have moved on
    // without its reply.
    await expect(page).toHaveURL(/\/notifications-prompt$/);
    release();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect((await serverUser(request, account)).allow_notifications).toBe(true);
  });

  test('a double tap during a slow reply sends one request', async ({ page, request }) => {
    const account = await signUpByApi(request, { allow_notifications: false });
    await openPrompt(page, account);
    const patches: string[] = [];
    // The exclamation mark tells the compiler the variable will be assigned. The promise runs its
    // callback at once, so release and seen are set before the route can use them.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let seen!: () => void;
    const firstSeen = new Promise<void>((resolve) => (seen = resolve));
    await page.route(ME, async (route: Route) => {
      if (route.request().method() !== 'PATCH') {
        return route.fallback();
      }
      // Recorded before the wait, so a second PATCH would show up in the list even while the first
      // is being held.
      patches.push(route.request().postData() ?? '');
      seen();
      await held;
      await route.fallback();
    });
    const enable = prompt(page).getByRole('button', { name: 'Turn on notifications' });

    await enable.dblclick();
    // Makes sure the first PATCH has reached the route, so the button is checked during the
    // request and not before it.
    await firstSeen;
    // The first request is still on its way: the button waits for it.
    await expect(enable).toBeDisabled();
    release();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // One entry means the second tap sent nothing. The exact string also shows that the PATCH
    // carries this one field and no other part of the record.
    expect(patches).toEqual([JSON.stringify({ allow_notifications: true })]);
    expect((await serverUser(request, account)).allow_notifications).toBe(true);
  });

  test('a lost reply: the toast, the wish already stored, and the retry goes on', async ({
    page,
    request,
  }) => {
    const account = await signUpByApi(request, { allow_notifications: false });
    await openPrompt(page, account);
    await patchReplyLost(page, ALLOW);
    await prompt(page).getByRole('button', { name: 'Turn on notifications' }).click();
    await expect(toast(page)).toContainText(DEFAULT_TEXT);
    // The toast reports an error although the wish is stored, because the app cannot tell a lost
    // reply from a failed write.
    expect((await serverUser(request, account)).allow_notifications).toBe(true);
    await closeToast(page);
    // The route acts on a single PATCH, so this retry gets its reply and the app goes on to the
    // dashboard.
    await prompt(page).getByRole('button', { name: 'Turn on notifications' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect((await serverUser(request, account)).allow_notifications).toBe(true);
  });
});

test('the debugging handle opens the questionnaire and new badges, beside the reminder operations', async ({
  page,
  request,
}) => {
  const account = await signUpByApi(request);
  await openSignedIn(page, account, '/tabs/dashboard');
  await expect(page.locator('app-dashboard')).toBeVisible();
  // Reads the names of the operations on the handle. The check allows further ones, so adding an
  // operation does not break it.
  const handle = () =>
    page.evaluate(() =>
      Object.keys(
        (window as unknown as { notifications: Record<string, unknown> }).notifications,
      ).sort(),
    );
  await expect
    .poll(handle)
    .toEqual(
      expect.arrayContaining([
        'presentDebugModal',
        'setUpAllNotifications',
        'deleteAllNotifications',
      ]),
    );
  // The function runs inside the browser and cannot see the test's variables, so the data is
  // handed over as an argument. The promise returned by the handle is awaited there too.
  const open = (data: Record<string, string>) =>
    page.evaluate(
      (push) =>
        (
          window as unknown as { notifications: { presentDebugModal(d: unknown): Promise<void> } }
        ).notifications.presentDebugModal(push),
      data,
    );

  await open({ type: 'audit' });
  await expect(page.locator('page-modal-root page-audit-landing-modal')).toBeVisible();
  await page
    .locator('page-modal-root page-audit-landing-modal')
    .getByRole('button', { name: 'Close' })
    .click();
  // The modal root must be gone before the next call, so that a modal seen later is known to be a
  // new one.
  await expect(page.locator('page-modal-root')).toHaveCount(0);

  const badges = [
    { id: 1, key: 'first_dry_day', name: 'First dry day', short_name: 'First dry day' },
  ];
  // The values are plain strings, so the list of badges travels as JSON text that the receiving
  // side has to parse.
  await open({ type: 'badges_achieved', badges: JSON.stringify(badges) });
  await expect(page.locator('page-modal-root page-badges-achieved-modal')).toBeVisible();

  // Outside input that is no list of badges opens nothing.
  await page
    .locator('page-badges-achieved-modal')
    .getByRole('button', { name: 'Close' })
    .first()
    .click();
  await expect(page.locator('page-modal-root')).toHaveCount(0);
  // Valid JSON, but a single object and not a list, so parsing succeeds and the shape is what
  // rules it out.
  await open({ type: 'badges_achieved', badges: '{"id": 1}' });
  // Gives a modal half a second to appear, as the check for none would otherwise pass at once.
  await page.waitForTimeout(500);
  await expect(page.locator('page-modal-root')).toHaveCount(0);
});
