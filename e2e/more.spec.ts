/*
 * Drives the app in a browser as a freshly signed-up account and compares what the pages show with
 * what the server holds for that account. The opening helpers build on one another: sign up by
 * API, sign in, reach the tab, then go on to a content page, and they wait for the address or
 * title before handing over. Locators are functions of the page, so they find whatever page is in
 * front at the time of use. Routes and injected faults have to be in place before the tap or page
 * load that sends the request they are meant for.
 */
import { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import {
  API,
  expect,
  injectFault,
  moveToCountry,
  openSignedIn,
  requestCount,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The More tab against the stand-in: its rows by country and server links, the content menus
// and pages with their demos, anchors and link cards, and the feedback block's one write.

const more = (page: Page) => page.locator('app-more');
/**
 * Holds the titles alone, so a list given to toHaveText checks their number, order and wording
 * together.
 */
const rows = (page: Page) => more(page).locator('.more-row__title');
/**
 * Ionic keeps the pages left behind in the DOM and marks them ion-page-hidden. Without the
 * exclusion, going from one content page to another would leave two matches, and Playwright
 * refuses to act on an ambiguous locator.
 */
const content = (page: Page) => page.locator('app-more-content:not(.ion-page-hidden)');
const menu = (page: Page) => page.locator('app-more-menu:not(.ion-page-hidden)');
/**
 * Searched inside the visible content page, so the feedback block of a page further back in the
 * stack is not picked up.
 */
const feedback = (page: Page) => content(page).locator('app-feedback');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * In display order. The country test expects the same list with the fourth entry, Offers, replaced
 * by Our partners.
 */
const GB_ROWS = ['Tips and tricks', 'The full package', 'Extra support', 'Offers', 'Settings'];

/**
 * Expects the app to be on its way to the dashboard. Waiting for that address first keeps the tap
 * from racing the navigation that follows sign-in.
 */
async function openMoreTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await page.locator('ion-tab-button[tab="more"]').click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
}

/** A new GB user, signed in, on the More tab. */
async function openMoreAsNewUser(page: Page, request: APIRequestContext): Promise<TestAccount> {
  // The account has to exist on the server before the page can sign in with it. It is returned
  // because the feedback tests later ask the server what it holds for this user.
  const account = await signUpByApi(request);
  await openSignedIn(page, account);
  await openMoreTab(page);
  return account;
}

/** The charity's and partners' pages, as the browser tab that opens them shows them. */
async function serveOutsidePages(context: BrowserContext): Promise<void> {
  // Set on the context, not the page: the links open in a new tab, which a route on the app's own
  // page would not cover. It must be registered before the tap that opens the tab.
  await context.route('https://tessary.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tessary</title>' }),
  );
}

/**
 * Needs the More tab in front. The title check at the end means callers start with the content
 * page drawn, not merely with its address set.
 */
async function openHowToGetStarted(page: Page): Promise<void> {
  await more(page).locator('.more-row--tipsAndTricks').click();
  await expect(menu(page).locator('ion-title')).toHaveText('Tips and tricks');
  await menu(page).locator('.more-menu__item', { hasText: 'How to get started' }).click();
  await expect(page).toHaveURL(/\/tabs\/more\/more-content\/tipsAndTricks\.howToGetStarted$/);
  await expect(content(page).locator('.more-content__title')).toHaveText('How to get started');
}

/** A new GB user on the offers page of the More tab. */
async function openOffers(page: Page, request: APIRequestContext): Promise<void> {
  await openMoreAsNewUser(page, request);
  await more(page).locator('.more-row--offers').click();
  await expect(page).toHaveURL(/\/tabs\/more\/more-content\/offers$/);
}

/**
 * Reads the stored feedback past the app, by the account's e-mail. The check on the reply makes a
 * failed lookup stop here instead of surfacing later as a puzzling list.
 */
async function heldFeedback(request: APIRequestContext, account: TestAccount) {
  const reply = await request.post(`${API}__test/feedback`, { data: { email: account.email } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

test.describe('the More tab', () => {
  test('a GB user sees the content rows and the offers, and the full-package menu', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openMoreAsNewUser(page, request);
    await expect(rows(page)).toHaveText(GB_ROWS);

    await more(page).locator('.more-row--theFullPackage').click();
    await expect(page).toHaveURL(/\/tabs\/more\/more-menu$/);
    await expect(menu(page).locator('ion-title')).toHaveText('The full package');
    await expect(menu(page).locator('.more-menu__intro')).toContainText(
      'The app is just the start.',
    );
    await expect(menu(page).locator('.more-menu__item')).toHaveText([
      'Coaching programmes',
      'Online communities',
      'Blog',
      'Alcohol-free drink reviews',
      'The Oravel book',
    ]);
    await menu(page).locator('.more-menu__item', { hasText: 'Coaching programmes' }).click();
    await expect(content(page).locator('.more-content__title')).toHaveText('Coaching programmes');
    await expect(content(page).locator('.more-content-link__text')).toHaveText([
      'Sign up for Oravel coaching',
      'Try Varnock, our 31-day programme',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('tips and tricks lead to a page with demos, whose anchor opens another page', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openMoreAsNewUser(page, request);
    await openHowToGetStarted(page);

    await expect(
      content(page).locator('app-more-content-header-image .header-image'),
    ).toBeVisible();
    // The cost, points and date of the demos are literal values, so a change to the sample data
    // has to be made here as well.
    await expect(content(page).locator('app-consumption-header .total--costs')).toContainText(
      '£0.23',
    );
    await expect(content(page).locator('.quiz-card__points')).toHaveText('5');
    await expect(content(page).locator('.quiz-card__date')).toHaveText('05/01/2022');
    // The sample goal speaks with the user's own badge names.
    await expect(content(page).locator('app-goal-card')).toContainText('Day streaks');
    await expect(content(page).locator('app-goal-card')).toContainText('100 days streak');

    await content(page).getByRole('link', { name: 'which goal is for me' }).click();
    await expect(page).toHaveURL(/\/tabs\/more\/more-content\/tipsAndTricks\.whichGoalIsForMe$/);
    // Picked by its title and not through the content helper, because both pages are the same
    // component and may both be unhidden while the transition runs.
    const whichGoal = page.locator('app-more-content', {
      has: page.locator('.more-content__title', { hasText: 'Which goal is for me?' }),
    });
    await expect(whichGoal.locator('app-more-content-title').first()).toHaveText('Focus on now');

    // Back goes one step, to the page that held the anchor, and not straight to the tab.
    await whichGoal.locator('.more-content__back').click();
    await expect(page).toHaveURL(/\/tabs\/more\/more-content\/tipsAndTricks\.howToGetStarted$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a thumbs up is thanked and held by the stand-in', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await openMoreAsNewUser(page, request);
    await openHowToGetStarted(page);

    await expect(feedback(page)).toContainText('Was this page helpful?');
    await feedback(page).getByRole('button', { name: 'Yes, it was helpful' }).click();
    // toHaveText compares the whole text of the block, so the question must have given way to the
    // thanks.
    await expect(feedback(page)).toHaveText('Thanks for your feedback!');
    // The list in toEqual allows exactly one entry, while objectContaining lets that entry carry
    // further fields.
    expect(await heldFeedback(request, account)).toEqual([
      expect.objectContaining({
        screen: 'How to get started',
        version_number: 'dev',
        version_code: 'local',
        language: 'en',
        helpful: true,
      }),
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('feedback refused, unreachable or with its reply lost gives the toast and the buttons back, and is kept once', async ({
    page,
    request,
  }) => {
    const account = await openMoreAsNewUser(page, request);
    await openHowToGetStarted(page);
    // A locator is looked up anew at each use, so this one serves the three failing taps and the
    // final one.
    const thumbsDown = feedback(page).getByRole('button', { name: "No, it wasn't helpful" });

    // Kept in a variable because unroute below has to name the same pattern that route was given.
    const unreachable = /\/api\/users\/me\/feedback$/;
    // The lost reply comes last because it is the failure that leaves an entry on the server. The
    // count after the loop and the final tap both build on that one entry.
    for (const failure of ['refused', 'unreachable', 'reply dropped'] as const) {
      if (failure === 'unreachable') {
        // Aborted inside the browser, so this try never reaches the server and is missing from the
        // request count of 2 at the end.
        await page.route(unreachable, (route) => route.abort('connectionrefused'));
      } else {
        const fault = failure === 'refused' ? { status: 500 } : { dropReply: true };
        await injectFault(request, account, {
          path: 'users/me/feedback',
          method: 'POST',
          ...fault,
        });
      }
      await thumbsDown.click();
      // The failure name is passed as the message, so a failed check tells which round it belongs
      // to.
      await expect(toast(page), failure).toContainText(
        'There was an error sending your feedback, please try again.',
      );
      await expect(thumbsDown).toBeEnabled();
      await expect(feedback(page)).toContainText('Was this page helpful?');
      await toast(page).locator('button', { hasText: 'Done' }).click();
      // The old toast must be gone before the next round, or the next check could pass on the text
      // left from this one.
      await expect(toast(page)).toHaveCount(0);
      // Lifts the abort after its round. In the other two rounds there is no such route and the
      // call changes nothing.
      await page.unroute(unreachable);
    }
    // Only the lost reply reached the server; the try after it is the same feedback.
    expect(await heldFeedback(request, account)).toHaveLength(1);

    await thumbsDown.click();
    await expect(feedback(page)).toHaveText('Thanks for your feedback!');
    const held = await heldFeedback(request, account);
    // Still one entry after the fourth tap: the retry did not add a second copy of the feedback
    // stored when the reply was lost.
    expect(held).toEqual([
      expect.objectContaining({ screen: 'How to get started', unhelpful: true }),
    ]);
    // The refused post and the one whose reply was lost; the last tap found that one stored.
    expect(await requestCount(request, account, 'POST', 'users/me/feedback')).toBe(2);
  });

  test('slow feedback keeps the buttons disabled behind the spinner until the reply', async ({
    page,
    request,
  }) => {
    const account = await openMoreAsNewUser(page, request);
    await openHowToGetStarted(page);
    // The delay of 1500 ms gives the spinner and the disabled button time to be seen; without it
    // the reply could arrive before either check ran.
    await injectFault(request, account, {
      path: 'users/me/feedback',
      method: 'POST',
      delayMs: 1500,
    });
    // Behind the spinner the page is hidden from the accessibility tree: found by its class.
    const thumbsUp = feedback(page).locator('.feedback__helpful');
    await thumbsUp.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(thumbsUp).toBeDisabled();
    await expect(feedback(page)).toHaveText('Thanks for your feedback!');
    expect(await heldFeedback(request, account)).toHaveLength(1);
  });

  test('the offers page shows the server texts, a link card opens its address, back leads to the tab', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await serveOutsidePages(context);
    await openOffers(page, request);
    await expect(content(page).locator('.more-content__title')).toHaveText('Offers');
    await expect(content(page).locator('.more-content-link__text')).toHaveText([
      'Alcohol-free drinks offer',
      'Gym membership offer',
      'Find out more',
      'Find out more',
    ]);
    // The tips pages carry a feedback block, the offers page does not.
    await expect(content(page).locator('app-feedback')).toHaveCount(0);

    // The wait starts before the click and is awaited afterwards. Started after the click, it
    // could miss a tab that opened at once.
    const opened = context.waitForEvent('page');
    await content(page).locator('.more-content-link').first().click();
    // Polled because a new tab may still report a blank address just after it opens.
    await expect
      .poll(async () => (await opened).url())
      .toBe('https://tessary.example/oravel/offers/1');
    // The app's own page has stayed where it was while the link opened beside it.
    await expect(page).toHaveURL(/\/tabs\/more\/more-content\/offers$/);

    await content(page).locator('.more-content__back').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expect(rows(page)).toHaveText(GB_ROWS);
    expect(consoleErrors).toEqual([]);
  });

  test('links in an offer text: a web page opens outside the app, an app path in it, and an intent link nowhere', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await serveOutsidePages(context);
    // The server's offer text, as a campaign might write it.
    await page.route('**/api/users/me/links', async (route) => {
      // Fetches the real reply and changes a single text in it, so the other links stay as the
      // server sent them. The route is set before openOffers because the app must not have loaded
      // the links earlier.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { key: string; text?: string }[] };
      const offer = body.data.find((link) => link.key === 'offer2')!;
      // Three kinds of link in one text: a full web address, an intent address and a path within
      // the app.
      offer.text =
        'Gym offer: <a href="https://tessary.example/oravel/offers/2/terms">terms</a>, ' +
        '<a href="intent://scan/#Intent;scheme=zxing;end">scan</a>, ' +
        '<a href="tabs/more/more-content/tipsAndTricks.howToGetStarted">tips</a>';
      // The status and headers come from the real reply, and the changed body replaces its
      // content.
      await route.fulfill({ response: reply, json: body });
    });
    await openOffers(page, request);
    // The index counts from zero, so this is the second card, the one whose text the route
    // replaced.
    const offerText = content(page).locator('.more-content-link__text').nth(1);
    await expect(offerText).toHaveText('Gym offer: terms, scan, tips');

    // Tapped before the wait for a new tab begins. A tab opened by it would also show in the page
    // count below, which allows two: the app and the terms page.
    await offerText.getByText('scan').click();
    const opened = context.waitForEvent('page');
    await offerText.getByText('terms').click();
    await expect
      .poll(async () => (await opened).url())
      .toBe('https://tessary.example/oravel/offers/2/terms');
    // Neither the intent link nor the card around the link opened anything else.
    expect(context.pages()).toHaveLength(2);
    await expect(page).toHaveURL(/\/tabs\/more\/more-content\/offers$/);

    await offerText.getByText('tips').click();
    await expect(page).toHaveURL(/\/tabs\/more\/more-content\/tipsAndTricks\.howToGetStarted$/);
    // Found by title, since the offers page beneath it is the same component.
    const tips = page.locator('app-more-content', {
      has: page.locator('.more-content__title', { hasText: 'How to get started' }),
    });
    await expect(tips.locator('app-more-content-title').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a change to France in the account details updates the rows', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await serveOutsidePages(context);
    await openMoreAsNewUser(page, request);
    await expect(rows(page)).toHaveText(GB_ROWS);

    await more(page).locator('.more-row--settings').click();
    await expect(page).toHaveURL(/\/tabs\/more\/settings$/);
    // The settings page has to be in front again afterwards, as the next step uses its back
    // button.
    await moveToCountry(page, 'more', 'France');
    await page.locator('page-settings .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/more$/);

    await expect(rows(page)).toHaveText([
      'Tips and tricks',
      'The full package',
      'Extra support',
      'Our partners',
      'Settings',
    ]);
    // Unlike Offers, this row leads straight to an outside page, so the wait for a new tab is set
    // up before the tap.
    const opened = context.waitForEvent('page');
    await more(page).locator('.more-row--ourPartners').click();
    await expect
      .poll(async () => (await opened).url())
      .toBe('https://tessary.example/partners/fr/all');
    expect(consoleErrors).toEqual([]);
  });
});
