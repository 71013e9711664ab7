/*
 * Runs the badge wall, the type page and the missions page in a browser, with a new account for
 * each test, and compares what they show with what the server holds. Small functions give the
 * locators for each page, and missionHeld asks the server directly, which tells a stored claim
 * from one that is just drawn. The failure tests plant a fault right before the tap it should hit,
 * through injectFault or page.route, and then look at what the user is left with. Each test ends
 * by expecting no errors: consoleErrors where requests should succeed, pageErrors where one is
 * broken on purpose.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import {
  API,
  type TestAccount,
  bearer,
  call,
  dayText,
  expect,
  injectFault,
  openSignedIn,
  pageErrors,
  signUpByApi,
  test,
} from './fixtures';

// The badge wall, the missions page and claiming, against the stand-in.

const DRY_DRINKER = 2001;
/**
 * These return locators, which are looked up at each use. They can be called before their page
 * exists and still find the element after a redraw.
 */
const menu = (page: Page) => page.locator('page-my-progress');
const wall = (page: Page) => page.locator('page-badges');
const typePage = (page: Page) => page.locator('page-badge-type');
const detail = (page: Page) => page.locator('page-badge-modal');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Picks a group by its key and not by its label, so a change of wording leaves the tests that use
 * it alone.
 */
const row = (page: Page, key: string) => wall(page).locator(`.badge-category[data-key="${key}"]`);

/**
 * Returns once the menu is drawn, so a fault planted afterwards meets the request of the next tap
 * and not those of the start-up.
 */
async function openProgress(page: Page, account: TestAccount): Promise<void> {
  await openSignedIn(page, account, '/tabs/my-progress');
  await expect(menu(page).locator('.progress-entry--badges')).toBeVisible();
}

/**
 * Takes the first type marked claimable and looks up the one mission in it. If the type or the
 * mission is absent, reading its property throws, so a missing mission fails the test instead of
 * passing as "not held".
 */
async function missionHeld(request: APIRequestContext, account: TestAccount): Promise<boolean> {
  const types = await call(request, account)('GET', 'users/me/badges?with_claimable_badges=true');
  const missions = types.find((type: { is_claimable: boolean }) => type.is_claimable);
  return missions.badges.find((badge: { id: number }) => badge.id === DRY_DRINKER).has_badge;
}

test('the wall shows the campaign groups and a window per type; a first dry day earns a badge; view all shows the type', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openProgress(page, account);
  await menu(page).locator('.progress-entry--badges').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/badges$/);

  const labels = wall(page).locator('.category-label');
  await expect(labels.first()).toHaveText('Oravel®');
  await expect(labels.nth(1)).toHaveText('Quenvale');
  await expect(labels.nth(2)).toHaveText('Total dry days');
  // Given a list, toHaveText demands the same number of elements in the same order, so a third
  // type in this group would fail here too.
  await expect(row(page, 'oravel').locator('.badge-type-name')).toHaveText([
    'Oravel®',
    'Did Oravel®',
  ]);
  // The wall shows a window of three badges, while the count beside it covers the whole type: 0 of
  // 12 now, 1 of 12 after the dry day, and 12 tiles once the type's own page is opened.
  await expect(row(page, 'totalDryDays').locator('.badge-tile:not(.view-all)')).toHaveCount(3);
  await expect(row(page, 'totalDryDays').locator('.view-all__count')).toHaveText('0/12');
  await expect(row(page, 'pledgeMaker').locator('.view-all')).toHaveCount(0);
  // Missions have a page of their own in the menu, so their group must not turn up on the wall as
  // well.
  await expect(wall(page).locator('.badge-category[data-key="claimableMissions"]')).toHaveCount(0);
  await expect(row(page, 'totalDryDays').locator('.badge-tile img').first()).toHaveAttribute(
    'src',
    'assets/imgs/icons/badges/locked-badge.svg',
  );

  // The dry day goes straight to the server, behind the app's back. Going back to the menu and
  // opening the wall again is what makes the new badge appear.
  await call(request, account)('POST', 'users/me/statuses', { status: 'dry', date: dayText() });
  await page.goBack();
  await menu(page).locator('.progress-entry--badges').click();
  const first = row(page, 'totalDryDays').locator('.badge-tile').first();
  await expect(first.locator('img')).toHaveAttribute(
    'src',
    'assets/imgs/badges/dry-days/dry-days-badge-1.svg',
  );
  // complete is also true for a picture that failed to load, so the width is checked as well: it
  // is above zero once there is an image to draw. This line has to come first, as it retries until
  // loading has ended, while the width is read a single time.
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  expect(
    await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(row(page, 'totalDryDays').locator('.view-all__count')).toHaveText('1/12');

  await first.click();
  await expect(detail(page).locator('ion-title')).toHaveText('Total dry days');
  await expect(detail(page).locator('.badge-detail__description')).toContainText(
    'Well done: you have earned',
  );
  // This badge is earned by dry days and not claimed by hand, so its detail has no footer.
  await expect(detail(page).locator('ion-footer')).toHaveCount(0);
  await detail(page).locator('ion-button.close').click();
  await expect(detail(page)).toHaveCount(0);

  await row(page, 'totalDryDays').locator('.view-all').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/badge-type$/);
  await expect(typePage(page).locator('ion-title')).toHaveText('Total dry days');
  await expect(typePage(page).locator('.badge-tile')).toHaveCount(12);
  await expect(typePage(page).locator('.badge-type-description p').first()).toContainText(
    'Mark your dry days',
  );
  expect(consoleErrors).toEqual([]);
});

test('missions: three to a row, the information opens and closes, a claim and an unclaim reach the stand-in', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openProgress(page, account);
  await menu(page).locator('.progress-entry--missions').click();
  await expect(page).toHaveURL(/\/tabs\/my-progress\/missions$/);

  const tiles = typePage(page).locator('.badge-tile');
  await expect(tiles).toHaveCount(39);
  // The tops of the first four tiles prove the layout: three equal ones make a row, and a larger
  // fourth starts the next. The boxes are measured once, without retries, so the count of 39 has
  // to be settled before. boundingBox gives null for a tile that is not visible, which would throw
  // here.
  const tops = await Promise.all(
    [0, 1, 2, 3].map(async (index) => (await tiles.nth(index).boundingBox())!.y),
  );
  expect(tops[1]).toBe(tops[0]);
  expect(tops[2]).toBe(tops[0]);
  expect(tops[3]).toBeGreaterThan(tops[0]);

  await typePage(page).locator('.missions-help').click();
  const about = page.locator('page-about-missions-modal');
  await expect(about.locator('ion-title')).toHaveText('What are missions?');
  await expect(about.locator('.bullets li')).toHaveCount(3);
  await about.locator('ion-button.close').click();
  await expect(about).toHaveCount(0);

  await tiles.first().click();
  await expect(detail(page).locator('.badge-detail__description')).toContainText('Stayed dry at a');
  await detail(page).locator('ion-button.claim').click();
  // The button turns into its opposite once the claim is through. That is also the signal the
  // later steps rely on, since missionHeld reads the server once and does not wait.
  await expect(detail(page).locator('ion-button.unclaim')).toHaveText('Unclaim badge');
  await expect(detail(page).locator('.badge-detail__picture')).toHaveAttribute(
    'src',
    'assets/imgs/badges/missions/dry-drinker.svg',
  );
  await detail(page).locator('ion-button.close').click();
  await expect(tiles.first().locator('img')).toHaveAttribute(
    'src',
    'assets/imgs/badges/missions/dry-drinker.svg',
  );
  expect(await missionHeld(request, account)).toBe(true);

  // Takes the claim back from the same tile, so the locked picture and the server's answer are
  // checked in the other direction too.
  await tiles.first().click();
  await detail(page).locator('ion-button.unclaim').click();
  await expect(detail(page).locator('ion-button.claim')).toBeVisible();
  await detail(page).locator('ion-button.close').click();
  await expect(tiles.first().locator('img')).toHaveAttribute(
    'src',
    'assets/imgs/icons/badges/locked-badge.svg',
  );
  expect(await missionHeld(request, account)).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test.describe('a claim that goes wrong', () => {
  // Leaves the detail of the first mission open and unclaimed. The first tile has to be the
  // mission with the id DRY_DRINKER, since the faults and missionHeld go by that id while the tap
  // goes by position.
  async function openMission(page: Page, account: TestAccount): Promise<void> {
    await openProgress(page, account);
    await menu(page).locator('.progress-entry--missions').click();
    await typePage(page).locator('.badge-tile').first().click();
    await expect(detail(page).locator('ion-button.claim')).toBeVisible();
  }

  for (const name of ['refused', 'unreachable'] as const) {
    test(`${name}: the general toast, the button enabled, nothing changed; the next tap claims`, async ({
      page,
      request,
    }) => {
      // Started before the app is opened, so errors from the first load count too. The browser
      // logs a failed request in its console, so these tests watch page errors instead of
      // expecting a silent console.
      const errors = pageErrors(page);
      const account = await signUpByApi(request);
      await openMission(page, account);
      if (name === 'refused') {
        // The fault is not taken away again: the second tap below is expected to get through, so
        // the test counts on it being spent by the first claim.
        await injectFault(request, account, {
          path: `users/me/badges/${DRY_DRINKER}/claim`,
          method: 'POST',
          status: 500,
        });
      } else {
        // Here the request does not leave the browser, so the server sees no claim. With times set
        // to 1 the route is gone after one use and the second tap reaches the server.
        await page.route(
          `**${API}users/me/badges/${DRY_DRINKER}/claim`,
          (route) => route.abort('internetdisconnected'),
          {
            times: 1,
          },
        );
      }
      await detail(page).locator('ion-button.claim').click();
      await expect(toast(page)).toContainText(
        "It looks like something's gone wrong, please try again.",
      );
      await expect(detail(page).locator('ion-button.claim')).toBeEnabled();
      expect(await missionHeld(request, account)).toBe(false);

      await detail(page).locator('ion-button.claim').click();
      await expect(detail(page).locator('ion-button.unclaim')).toBeVisible();
      expect(await missionHeld(request, account)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('slow: the spinner covers the page until the claim is stored', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request);
    await openMission(page, account);
    // Planted after the mission is open, so that the delay falls on the claim and gives the test
    // 1.5 seconds in which to see the spinner.
    await injectFault(request, account, {
      path: `users/me/badges/${DRY_DRINKER}/claim`,
      method: 'POST',
      delayMs: 1500,
    });
    await detail(page).locator('ion-button.claim').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // ion-button is a custom element and marks its disabled state with a class on itself, which is
    // what is looked for here.
    await expect(detail(page).locator('ion-button.claim')).toHaveClass(/button-disabled/);
    await expect(detail(page).locator('ion-button.unclaim')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await missionHeld(request, account)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test('reply lost after the claim was stored: a tap again claims once, and an unclaim retried the same way', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openMission(page, account);
    // The server stores the claim but its answer is lost, so the app reports a failure although
    // the badge is held. The page and the server disagree until the next tap.
    await injectFault(request, account, {
      path: `users/me/badges/${DRY_DRINKER}/claim`,
      method: 'POST',
      dropReply: true,
    });
    await detail(page).locator('ion-button.claim').click();
    await expect(toast(page)).toContainText(
      "It looks like something's gone wrong, please try again.",
    );
    expect(await missionHeld(request, account)).toBe(true);
    // Taken between the two claims and compared as a whole afterwards, so any field the second
    // claim altered, in this badge or another, would show.
    const before = await call(request, account)(
      'GET',
      'users/me/badges?with_claimable_badges=true',
    );

    await detail(page).locator('ion-button.claim').click();
    await expect(detail(page).locator('ion-button.unclaim')).toBeVisible();
    const after = await call(request, account)('GET', 'users/me/badges?with_claimable_badges=true');
    // The same claim, with the time it was first stored.
    expect(after).toEqual(before);

    await injectFault(request, account, {
      path: `users/me/badges/${DRY_DRINKER}/unclaim`,
      method: 'POST',
      dropReply: true,
    });
    await detail(page).locator('ion-button.unclaim').click();
    // The page gives nothing to wait for here: it still shows the unclaim button, as before the
    // tap. So the server is asked repeatedly until the unclaim is stored.
    await expect.poll(() => missionHeld(request, account)).toBe(false);
    // The overlay has to go and the button has to be enabled again before the next tap can land.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail(page).locator('ion-button.unclaim')).not.toHaveClass(/button-disabled/);
    // The badge is already unclaimed on the server, and this repeat must still succeed for the
    // page to catch up and offer the claim again.
    await detail(page).locator('ion-button.unclaim').click();
    await expect(detail(page).locator('ion-button.claim')).toBeVisible();
    expect(await missionHeld(request, account)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test('offline: Missions toasts and the menu stays; the wall with nothing loaded shows its notice', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  await openProgress(page, account);
  const offline = (route: Route) => route.abort('internetdisconnected');
  // Set after the menu is open, so the start-up loads normally and just the next badge request
  // fails.
  await page.route(`**${API}users/me/badges?*`, offline, { times: 1 });
  await menu(page).locator('.progress-entry--missions').click();
  await expect(toast(page)).toContainText('Unable to connect to the internet.');
  // The pattern ends right after my-progress, so it would not match if the missions page had been
  // opened after all.
  await expect(page).toHaveURL(/\/tabs\/my-progress$/);
  await expect(menu(page).locator('.progress-entry--missions')).toBeVisible();

  // The first route was used up by the tap on Missions, so the wall needs a failure of its own.
  // The wall does open without data and shows its notice inside the page, where Missions stays on
  // the menu with a toast.
  await page.route(`**${API}users/me/badges?*`, offline, { times: 1 });
  await menu(page).locator('.progress-entry--badges').click();
  await expect(wall(page).locator('.badges-offline p')).toHaveText(
    'Unable to retrieve your badges, please check your connection.',
  );
  await expect(wall(page).locator('.badges-offline img')).toHaveAttribute(
    'src',
    '/assets/imgs/offline-icon.svg',
  );
  expect(errors).toEqual([]);
});

test('a user in Germany without a sex sees the moderator request, adds one, and the tiles show at once', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request, { country: 'DE', postcode: '10115' });
  await openProgress(page, account);
  await menu(page).locator('.progress-entry--badges').click();
  // The group is on the wall from the start, but holds a request in place of tiles as long as the
  // sex is missing.
  const moderator = row(page, 'moderator');
  await expect(moderator.locator('.moderator-request__text')).toBeVisible();
  await expect(moderator.locator('.badge-tile')).toHaveCount(0);

  await moderator.locator('ion-button.add-sex').click();
  const alert = page.locator('ion-alert');
  // Both taps go by position: the first choice, whichever it is, and the last button, which
  // confirms. For the same reason the server's value is checked below for being set and not for a
  // certain word.
  await alert.locator('button.alert-radio-button').first().click();
  await alert.locator('button.alert-button').last().click();
  await expect(alert).toHaveCount(0);
  // No reload or new visit lies between the alert and this check, so the group has to redraw
  // itself from the saved answer.
  await expect(moderator.locator('.badge-tile:not(.view-all)')).toHaveCount(3);
  await expect(moderator.locator('.moderator-request__text')).toHaveCount(0);
  const me = await (await request.get(`${API}users/me`, { headers: bearer(account) })).json();
  expect(me.gender).toBeTruthy();
  expect(consoleErrors).toEqual([]);
});
