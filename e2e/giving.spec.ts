import type { APIRequestContext, Page } from '@playwright/test';
import { PAGES } from './build-pages';

import {
  call,
  dayText,
  expect,
  injectFault,
  openSignedIn,
  signUpByApi,
  test,
  type TestAccount,
} from './fixtures';

// The weekly pledge from the settings and the donation page from the dashboard, against the
// stand-in: a dry day today against a weekly baseline of £70 saves £10 this week.

const FORM = PAGES.HALVANE_DONATION_FORM_URL;

const pledgePage = (page: Page) => page.locator('page-donation-pledge-amount');
/**
 * Matches the page when it sits inside a modal, as "Pass it on" opens it. Tests that go to
 * /donation by address look for a bare page-donation instead.
 */
const donation = (page: Page) => page.locator('ion-modal page-donation');
const activeSlide = (scope: ReturnType<Page['locator']>) =>
  scope.locator('.percentage-slide.swiper-slide-active');
/**
 * The anchors make the match exact: as a plain substring, "0%" would also match "50%" and "100%",
 * and a click on several matches fails in Playwright. The share goes into the pattern unescaped,
 * which is fine for digits and a percent sign.
 */
const slide = (scope: ReturnType<Page['locator']>, share: string) =>
  scope.locator('.percentage-slide', { hasText: new RegExp(`^${share}$`) });
const toast = (page: Page) => page.locator('ion-toast');
/**
 * The end anchor keeps out longer paths such as users/me/statuses, and the method check keeps out
 * reads of the same address.
 */
const isPledgeSave = (method: string, url: string) => method === 'PATCH' && /\/api\/users\/me$/.test(url);

/** A user who was dry today, with a weekly baseline of £70 and the pledge given. */
async function userWithSaving(
  request: APIRequestContext,
  pledge: { agree_to_pledge: boolean; pledge_percentage: number },
  record: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await signUpByApi(request);
  const api = call(request, account);
  // The order of the spreads matters: a key in record wins over the pledge, and habits comes last
  // so neither can replace the baseline. Costs are in pence: 7000 a week is 1000 a day, so one dry
  // day saves £10.00, the figure the expected amounts below are worked from.
  await api('PATCH', 'users/me', {
    ...pledge,
    ...record,
    habits: { weekly_units: 14, weekly_cost: 7000, weekly_calories: 1400 },
  });
  // The dry day is dated with the machine's local date, so it counts towards the current week that
  // the app shows.
  await api('POST', 'users/me/statuses', { status: 'dry', date: dayText() });
  return account;
}

/** A user in France, shown euros, who pledged half of a week's saving. */
const euroUserWithSaving = (request: APIRequestContext) =>
  userWithSaving(
    request,
    { agree_to_pledge: true, pledge_percentage: 50 },
    { country: 'FR', currency: 'EUR', preferred_units_definition: 'fr' },
  );

/** The donation page from the dashboard's "Pass it on". */
async function openFromDashboard(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account);
  await page.locator('app-dashboard .donate-card').getByRole('button', { name: 'Pass it on' }).click();
}

async function serverPledge(request: APIRequestContext, account: TestAccount) {
  const user = await call(request, account)('GET', 'users/me');
  return { agree_to_pledge: user.agree_to_pledge, pledge_percentage: user.pledge_percentage };
}

/** From the dashboard's account button to the settings, and on to the pledge. */
async function openPledgeFromSettings(page: Page): Promise<void> {
  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .edit-pledge').click();
  // Waiting for the address and the title means callers start on a page that has opened, not one
  // still in transition.
  await expect(page).toHaveURL(/\/tabs\/dashboard\/donation-pledge-amount$/);
  await expect(pledgePage(page).locator('ion-title')).toHaveText('My pledge');
}

test.describe('the weekly pledge', () => {
  test('shows the stored pledge; another share and "Save" reach the stand-in and the dashboard', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 50 });
    await openSignedIn(page, account);
    // Half of the £10.00 saving.
    await expect(page.locator('app-dashboard .donate-card__pledged')).toHaveText('£5.00');

    await openPledgeFromSettings(page);
    await expect(activeSlide(pledgePage(page))).toHaveText('50%');
    await expect(pledgePage(page).locator('ion-toggle')).toHaveJSProperty('checked', true);

    await slide(pledgePage(page), '100%').click();
    await expect(activeSlide(pledgePage(page))).toHaveText('100%');
    // The wait is set up before the click, since a request sent before anyone listens would be
    // missed. It is awaited afterwards to read the body that was sent.
    const saved = page.waitForRequest((r) => isPledgeSave(r.method(), r.url()));
    await pledgePage(page).getByRole('button', { name: 'Save' }).click();
    expect((await saved).postDataJSON()).toEqual({ agree_to_pledge: true, pledge_percentage: 100 });
    await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
    expect(await serverPledge(request, account)).toEqual({ agree_to_pledge: true, pledge_percentage: 100 });

    // Goes back through the app rather than with page.goto, so the new figure shows that the
    // dashboard picks up the saved pledge: 100% of £10.00 instead of 50%.
    await page.locator('page-settings').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-dashboard .donate-card__pledged')).toHaveText('£10.00');
    // The consoleErrors fixture just collects messages; this expectation is what turns one into a
    // failure.
    expect(consoleErrors).toEqual([]);
  });

  test('switched off, the page shows 0 % and saves the pledge off with its earlier share', async ({
    page,
    request,
  }) => {
    const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 50 });
    await openSignedIn(page, account);
    await openPledgeFromSettings(page);
    // Waits for the stored share before touching the toggle, so the 0% that follows comes from
    // switching off and not from a page that is still loading.
    await expect(activeSlide(pledgePage(page))).toHaveText('50%');
    await pledgePage(page).locator('ion-toggle').click();
    await expect(activeSlide(pledgePage(page))).toHaveText('0%');
    await pledgePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
    // The 0% on screen is display only: the stored share stays 50 and just the agreement changes.
    expect(await serverPledge(request, account)).toEqual({ agree_to_pledge: false, pledge_percentage: 50 });
  });

  for (const [name, fault, message] of [
    ['refused', { status: 500 }, "It looks like something's gone wrong, please try again."],
    ['unreachable', null, 'Unable to update, please check your connection.'],
    ['with its reply dropped after storing', { dropReply: true }, 'Unable to update, please check your connection.'],
  ] as const) {
    test(`a save ${name} shows its toast and keeps the page and the choice for another try`, async ({
      page,
      request,
    }) => {
      const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 20 });
      await openSignedIn(page, account);
      await openPledgeFromSettings(page);
      await expect(activeSlide(pledgePage(page))).toHaveText('20%');
      await slide(pledgePage(page), '50%').click();
      await expect(activeSlide(pledgePage(page))).toHaveText('50%');

      if (fault) {
        // Injected after setup and page load, because sign-up and userWithSaving also PATCH
        // users/me and would use up the fault. The default count of 1 lets the second save
        // through.
        await injectFault(request, account, { path: 'users/me', method: 'PATCH', ...fault });
      } else {
        // Aborts just the PATCH; other methods fall through, so reading the user still works.
        await page.route(/\/api\/users\/me$/, (route) =>
          route.request().method() === 'PATCH' ? route.abort('connectionrefused') : route.fallback(),
        );
      }
      await pledgePage(page).getByRole('button', { name: 'Save' }).click();
      await expect(toast(page)).toContainText(message);
      await expect(page).toHaveURL(/\/donation-pledge-amount$/);
      await expect(activeSlide(pledgePage(page))).toHaveText('50%');

      // Lifts the browser-side block for the retry. In the cases with an injected fault no such
      // route exists and this changes nothing.
      await page.unroute(/\/api\/users\/me$/);
      await pledgePage(page).getByRole('button', { name: 'Save' }).click();
      await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
      // In the dropped-reply case the first save had already stored 50, so the retry must end in
      // the same state as a first success.
      expect(await serverPledge(request, account)).toEqual({ agree_to_pledge: true, pledge_percentage: 50 });
    });
  }

  test('a slow save keeps the spinner up, sends once and then goes back', async ({ page, request }) => {
    const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 20 });
    await openSignedIn(page, account);
    await openPledgeFromSettings(page);
    await slide(pledgePage(page), '10%').click();
    await expect(activeSlide(pledgePage(page))).toHaveText('10%');
    // Delays the next PATCH by 1500 ms, long enough to observe the spinner and the disabled button
    // while the save is pending.
    await injectFault(request, account, { path: 'users/me', method: 'PATCH', delayMs: 1500 });
    const saves: string[] = [];
    // Attached before the click so no save is missed. The fallback to an empty string counts a
    // request even if it carries no body.
    page.on('request', (r) => isPledgeSave(r.method(), r.url()) && saves.push(r.postData() ?? ''));

    await pledgePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(pledgePage(page).getByRole('button', { name: 'Save' })).toHaveJSProperty('disabled', true);
    // The longer timeout leaves room for the injected delay on top of the navigation.
    await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/, { timeout: 10_000 });
    expect(saves).toHaveLength(1);
    expect(await serverPledge(request, account)).toEqual({ agree_to_pledge: true, pledge_percentage: 10 });
  });
});

test.describe('the donation page', () => {
  test.beforeEach(async ({ context }) => {
    // Routed on the context, not the page, because the donate button opens the form in a new page,
    // which a page-level route would not cover. The trailing wildcard takes in the query string
    // with the amount.
    await context.route(`${FORM}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Donate</title>' }),
    );
  });

  test('from the dashboard: this week’s saving, a share under the minimum refused, one handed over in pounds', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    const account = await userWithSaving(request, { agree_to_pledge: false, pledge_percentage: 0 });
    await openFromDashboard(page, account);

    const screen = donation(page);
    await expect(screen.locator('ion-title')).toHaveText('Pass it on');
    await expect(screen.locator('.weekly-saving')).toHaveText('£10.00');
    await expect(screen.locator('.donate-copy')).toHaveCount(2);
    // A stored share of 0 % starts the page on 20 %.
    await expect(activeSlide(screen)).toHaveText('20%');
    // 20% of £10.00.
    await expect(screen.locator('.donation-value')).toHaveText('£2.00');

    // 5% of £10.00 is £0.50, under the £1.00 minimum, so the notice appears and the button is
    // disabled.
    await slide(screen, '5%').click();
    await expect(screen.locator('.donation-value')).toHaveText('£0.50');
    await expect(screen.locator('.minimum-notice')).toHaveText('The smallest donation is £1.00.');
    await expect(screen.locator('.donate-button')).toHaveJSProperty('disabled', true);

    await slide(screen, '50%').click();
    await expect(screen.locator('.donation-value')).toHaveText('£5.00');
    await expect(screen.locator('.minimum-notice')).toHaveCount(0);
    // Listening starts before the click, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await screen.locator('.donate-button').click();
    // A new page can be reported before it has navigated, so its address is polled until it is the
    // form's.
    await expect.poll(async () => (await opened).url()).toBe(`${FORM}?form=Halvane&amount=5.00`);

    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a euro user types an amount in euros; the form gets it in pounds', async ({ page, context, request }) => {
    const account = await euroUserWithSaving(request);
    await openFromDashboard(page, account);
    const screen = donation(page);
    // £10.00 is shown as €11.70, a rate of 1.17 euros to the pound. The other euro figures follow
    // from it: half is €5.85 and the £1.00 minimum is €1.17.
    await expect(screen.locator('.weekly-saving')).toHaveText('€11.70');
    await expect(screen.locator('.donate-copy')).toHaveCount(1);
    await expect(activeSlide(screen)).toHaveText('50%');

    await screen.locator('app-tabbed-menu').getByText('Give an amount').click();
    // The amount starts from the chosen share, 50% of €11.70, until the user types another.
    await expect(screen.locator('.donation-amount')).toHaveText('€5.85');
    const alert = page.locator('ion-alert');

    await screen.locator('.donation-amount').click();
    await expect(alert).toContainText('How much would you like to give?');
    await expect(alert.locator('input')).toHaveValue('5.85');
    // One cent under the €1.17 minimum, to test the boundary.
    await alert.locator('input').fill('1.16');
    await alert.getByRole('button', { name: 'Save' }).click();
    // The closed alert must be gone before the amount is clicked again, as it would cover the page
    // and the shared alert locator could match two.
    await expect(alert).toHaveCount(0);
    await expect(screen.locator('.donation-amount')).toHaveText('€1.16');
    await expect(screen.locator('.minimum-notice')).toHaveText('The smallest donation is €1.17.');
    await expect(screen.locator('.donate-button')).toHaveJSProperty('disabled', true);

    await screen.locator('.donation-amount').click();
    await alert.locator('input').fill('23.40');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(screen.locator('.donation-amount')).toHaveText('€23.40');
    const opened = context.waitForEvent('page');
    await screen.locator('.donate-button').click();
    // €23.40 divided by 1.17 is £20.00; the form is given pounds whatever currency is on screen.
    await expect.poll(async () => (await opened).url()).toBe(`${FORM}?form=Halvane&amount=20.00`);

    // Back on the share, the slider stands where it was left.
    await screen.locator('app-tabbed-menu').getByText('Give a percentage').click();
    await expect(activeSlide(screen)).toHaveText('50%');
  });

  test('a euro user types "5,50": €5.50 on screen and 4.70 pounds to the form; below 0 is 0, what is no amount is refused and kept', async ({
    page,
    context,
    request,
  }) => {
    const account = await euroUserWithSaving(request);
    await openFromDashboard(page, account);
    const screen = donation(page);
    await screen.locator('app-tabbed-menu').getByText('Give an amount').click();
    const alert = page.locator('ion-alert');
    const field = alert.locator('input');

    // Below 0 counts as 0: the minimum notice, and no hand-over.
    await screen.locator('.donation-amount').click();
    await field.fill('-5,50');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(alert).toHaveCount(0);
    await expect(screen.locator('.donation-amount')).toHaveText('€0.00');
    await expect(screen.locator('.minimum-notice')).toHaveText('The smallest donation is €1.17.');
    await expect(screen.locator('.donate-button')).toHaveJSProperty('disabled', true);

    await screen.locator('.donation-amount').click();
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // The comma is read as a decimal separator, giving €5.50 and not 550.
    await field.fill('5,50');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(alert).toHaveCount(0);
    await expect(screen.locator('.donation-amount')).toHaveText('€5.50');

    // Three kinds of refused input: exponent notation, three digits after the comma, and one cent
    // over the limit of 10,000.
    for (const typed of ['1e21', '5,555', '10000,01']) {
      await screen.locator('.donation-amount').click();
      await field.fill(typed);
      await alert.getByRole('button', { name: 'Save' }).click();
      await expect(alert).toContainText('Enter an amount such as 5.50 or 5,50, no more than 10,000.');
      // A refused entry keeps the alert open with the typed text in it. Cancelling then closes it
      // for the next round and leaves the earlier €5.50 in place.
      await expect(field).toHaveValue(typed);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await expect(screen.locator('.donation-amount')).toHaveText('€5.50');
    }

    const opened = context.waitForEvent('page');
    await screen.locator('.donate-button').click();
    // 5.50 divided by 1.17 is 4.7008…, sent as 4.70.
    await expect.poll(async () => (await opened).url()).toBe(`${FORM}?form=Halvane&amount=4.70`);
  });

  test('opened by its address, a euro user sees euros as from "Pass it on"', async ({ page, request, consoleErrors }) => {
    const account = await euroUserWithSaving(request);
    await openSignedIn(page, account, '/donation');
    const screen = page.locator('page-donation');
    await expect(screen.locator('.weekly-saving')).toHaveText('€11.70');
    await expect(screen.locator('.donation-value')).toHaveText('€5.85');
    await screen.locator('app-tabbed-menu').getByText('Give an amount').click();
    await expect(screen.locator('.donation-amount')).toHaveText('€5.85');
    await expect(screen.locator('.minimum-notice')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('offline with nothing on the phone: a connection message and no figure; the next visit shows the saving', async ({
    page,
    request,
  }) => {
    const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 20 });
    const api = /\/api\//;
    // Set after the account exists and before the app first starts, so the app has no earlier
    // figures to fall back on. The pattern covers API calls alone: the app's own assets, including
    // the JSON file that openSignedIn loads to seed the store, still arrive.
    await page.route(api, (route) => route.abort('internetdisconnected'));
    await openSignedIn(page, account, '/donation');
    const screen = page.locator('page-donation');
    await expect(screen.locator('.saving-unavailable')).toHaveText(
      "This week's saving cannot be shown right now, please check your connection.",
    );
    // These absence checks come after the message has appeared; on a page still loading they would
    // pass without proving anything.
    await expect(screen.locator('.weekly-saving')).toHaveCount(0);
    await expect(screen.locator('.donation-value')).toHaveCount(0);
    await expect(screen).not.toContainText('£0.00');
    await expect(screen.locator('.donate-button')).toHaveJSProperty('disabled', true);

    await page.unroute(api);
    // Loads the app afresh with the connection restored. The sign-in record seeded earlier is
    // still in the browser's store, so no second sign-in is needed.
    await page.goto('/donation');
    await expect(screen.locator('.weekly-saving')).toHaveText('£10.00');
    await expect(screen.locator('.donation-value')).toHaveText('£2.00');
    await expect(screen.locator('.saving-unavailable')).toHaveCount(0);
  });

  test('reached by its route, the close button leads to the start path', async ({ page, request }) => {
    const account = await userWithSaving(request, { agree_to_pledge: true, pledge_percentage: 20 });
    await openSignedIn(page, account, '/donation');
    await expect(page.locator('page-donation .weekly-saving')).toHaveText('£10.00');
    // Reached by address there is no modal to dismiss, so closing has to navigate, and it ends on
    // the dashboard tab.
    await page.locator('page-donation').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });
});
