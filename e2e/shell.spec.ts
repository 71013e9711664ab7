/*
 * Starts the app in a browser and checks which route a guest or a signed-in user ends on, then how
 * the tab bar, a page pushed inside a tab and the centre button behave. A guest's state is seeded
 * into the key-value store before the first navigation; a user is created over the API and then
 * opened in the app. Where a test looks at errors, collecting begins before the app opens and the
 * list is compared last, so the start-up is covered as well.
 */
import {
  expect,
  openSignedIn,
  pageErrors as collectPageErrors,
  seedKeyValueStore,
  signUpByApi,
  test,
} from './fixtures';

// Inside the tab shell each screen loads its own data, and its failures are its own; the shell
// itself must throw nothing, so its tests look at uncaught exceptions only.

test.describe('the first screen', () => {
  test('a guest who has not seen the slides gets the onboarding screen', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('page-onboarding')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a guest who has seen them gets "/home"', async ({ page, consoleErrors }) => {
    // The flag must be stored before goto, because the start route is chosen while the app loads;
    // without it this guest would get the slides, as in the test above.
    await seedKeyValueStore(page, { settings_completedOnboarding: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-in user gets "/tabs/dashboard"', async ({ page, request }) => {
    const pageErrors = collectPageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a guest who opens "/tabs/calendar" lands on "/home" without the tab shell', async ({
    page,
    consoleErrors,
  }) => {
    // With the slides marked as seen, the missing sign-in is what turns this guest away, so the
    // end is "/home" and not the onboarding screen.
    await seedKeyValueStore(page, { settings_completedOnboarding: true });
    await page.goto('/tabs/calendar');
    await expect(page).toHaveURL(/\/home$/);
    // The URL alone would not reveal a shell still mounted beneath the home page.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the tab shell', () => {
  test('a signed-in user moves between the four tabs', async ({ page, request }) => {
    const pageErrors = collectPageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const bar = page.locator('app-tabs ion-tab-bar');
    await expect(bar.locator('ion-tab-button ion-label')).toHaveText([
      'Dashboard',
      'Calendar',
      'Progress',
      'More',
    ]);

    // Dashboard comes last because the test starts there: clicked first, it would pass the URL
    // check without any move. Label and path are listed apart since they can differ, as "Progress"
    // opens "/tabs/my-progress".
    for (const [label, path] of [
      ['Calendar', 'calendar'],
      ['Progress', 'my-progress'],
      ['More', 'more'],
      ['Dashboard', 'dashboard'],
    ]) {
      await bar.locator('ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
      await expect(bar.locator(`ion-tab-button[tab="${path}"]`)).toHaveClass(/tab-selected/);
    }
    expect(pageErrors).toEqual([]);
  });

  test('a new account sees the badge-news dot on the progress tab', async ({ page, request }) => {
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    await expect(page.locator('ion-tab-button[tab="my-progress"] .new-content-dot')).toBeVisible();
  });

  test('a back button on a page pushed inside a tab returns to the page below', async ({
    page,
    request,
  }) => {
    const pageErrors = collectPageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    await page.locator('app-dashboard').getByRole('button', { name: 'Set baseline' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard\/weekly-consumption$/);

    // The stand-in page keeps its header a level down, where the screen kit does not show the
    // button; the tap itself is the same.
    await page.locator('page-weekly-consumption ion-back-button').dispatchEvent('click');

    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    // The pushed page belongs to the dashboard tab, so going back must not change the selected
    // tab.
    await expect(page.locator('ion-tab-button[tab="dashboard"]')).toHaveClass(/tab-selected/);
    expect(pageErrors).toEqual([]);
  });

  test('the centre button opens the day screen in the modal host', async ({ page, request }) => {
    const pageErrors = collectPageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');

    await page.getByRole('tab', { name: 'Add a day' }).click();

    await expect(page.locator('ion-modal page-modal-root ion-nav page-today')).toBeVisible();
    // The day screen lies over the tab in a modal with its own navigation stack, so the route
    // underneath stays as it was.
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    expect(pageErrors).toEqual([]);
  });
});
