/*
 * Drives the app through its screens in a browser and uses API calls to set up accounts and
 * records. Each test registers its own account, opens the app signed in with it, and walks through
 * tabs and modals with the small locator helpers. The error list is taken before the app opens and
 * compared with an empty one in the last step, so errors from the whole walk count. Failures are
 * staged in three ways: the browser context goes offline, the API is told to fail a request, or a
 * route aborts it. Layout checks compare measured boxes instead of looking at pictures; the
 * screenshots are only kept as output.
 */
import type { Locator, Page, Route } from '@playwright/test';

import {
  API,
  call,
  dayText,
  DEFAULT_PASSWORD,
  expect,
  injectFault,
  openSignedIn,
  pageErrors,
  seedKeyValueStore,
  signUpByApi,
  test,
  type TestAccount,
} from './fixtures';

// What a new user met on a phone-sized screen: ratings after signing in again, toasts after an
// offline moment, typed prices, the calendar in German and in its wellbeing mode, and toasts
// that leave the buttons under them free.

const toast = (page: Page) => page.locator('ion-toast');
/** The page on top of the modal host's stack. */
const top = (page: Page, tag: string): Locator =>
  page.locator(`ion-modal ${tag}:not(.ion-page-hidden)`).last();
const calendarPage = (page: Page) => page.locator('page-calendar');
const tabButton = (page: Page, tab: string) =>
  page.locator(`app-tabs ion-tab-bar ion-tab-button[tab="${tab}"]`);

/**
 * A rectangle in viewport pixels. Locator measurements and the scroll area's own rectangle share
 * these coordinates, so they can be compared directly.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y 100 and
 * another starting at y 100 give 100 < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Playwright returns null for an element that is not visible; the expectation fails the test
 * there, which is what makes the non-null return hold. The box is one snapshot, so callers must
 * poll while something is still moving.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** Opens the centre button's day screen for a today without a record. */
async function openToday(page: Page): Promise<Locator> {
  // The same button leads to the drink summary once today has a record, so the heading check below
  // also confirms that the day is still empty.
  await page.locator('ion-tab-button.add-button').click();
  const today = top(page, 'page-today');
  await expect(today.getByRole('heading', { name: 'Did you stay dry?' })).toBeVisible();
  return today;
}

/**
 * Goes through openToday and so needs a today without a record. It returns only once a size is
 * active, so callers get a form that is ready to use.
 */
async function openAddDrink(page: Page): Promise<Locator> {
  const today = await openToday(page);
  await today.getByRole('button', { name: 'Drank', exact: true }).click();
  const addDrink = top(page, 'page-add-drink');
  await expect(addDrink.locator('.active-size')).toBeVisible();
  return addDrink;
}

test('after signing in again, the day summary shows the rating and the note without a calendar visit', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  const api = call(request, account);
  // The status has to exist first, because its id is part of the path that the drink is posted to.
  const wet = await api('POST', 'users/me/statuses', { status: 'wet', date: dayText() });
  await api('POST', `users/me/statuses/${wet.id}/drinks`, {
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
    units: 2.3,
    units_total: 2.3,
  });
  await api('POST', 'users/me/wellbeing', { date: dayText(), mood: 4 });
  await api('POST', 'users/me/journal-entry', { date: dayText(), entry: 'Walked home early.' });

  // Signed in on an earlier launch; signs out from the settings.
  await openSignedIn(page, account, '/tabs/dashboard');
  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .sign-out').click();
  await page.locator('ion-alert button', { hasText: 'Log out' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);

  // And signs in again.
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  // Loads the app anew, so nothing held in memory from the earlier session can supply the rating
  // or the note.
  await page.goto('/login');
  const login = page.locator('app-login');
  await login.locator('ion-input[type="email"] input').fill(account.email);
  await login.locator('ion-input[type="password"] input').fill(DEFAULT_PASSWORD);
  await login.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  // Today has a record now, so the button opens the summary. The test goes there straight from the
  // dashboard, and the summary has to get its data without help from the calendar tab.
  await page.locator('ion-tab-button.add-button').click();
  const summary = top(page, 'app-drink-summary');
  // The mood of 4 posted above must show as a fill of 80%, which is 20% for each step.
  await expect(summary.locator('app-wellbeing-type[data-attribute="mood"] .fill')).toHaveAttribute(
    'style',
    /height: 80%/,
  );
  await expect(summary.locator('app-journal-entry-card')).toContainText('Note added');
  expect(errors).toEqual([]);
});

test('after an offline moment before the first toast, a refused save still shows its toast', async ({
  page,
  context,
  request,
}) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  await openSignedIn(page, account, '/tabs/dashboard');
  // Opened while still online, so that the form is already on screen when the connection drops and
  // only the save fails.
  const today = await openToday(page);

  await context.setOffline(true);
  await today.getByRole('button', { name: 'Stayed dry' }).click();
  // Ionic's toast when its code was fetched ahead, else the app's own plain one: Chromium keeps a
  // module fetch that failed offline failed for the rest of the page's life.
  const offlineToast = page.locator('ion-toast, .app-plain-toast');
  await expect(offlineToast).toContainText('please check your connection');
  await offlineToast.getByRole('button', { name: 'Done' }).click();
  // The first toast must be gone before the second attempt, or the visibility check after it could
  // pass on the old one.
  await expect(offlineToast).toHaveCount(0);
  await context.setOffline(false);

  // The browser is online again, so this save reaches the server and is answered with a 500. The
  // toast must then not blame the connection.
  await injectFault(request, account, { path: 'users/me/statuses', method: 'POST', status: 500 });
  await today.getByRole('button', { name: 'Stayed dry' }).click();
  await expect(offlineToast).toBeVisible();
  await expect(offlineToast).not.toContainText('please check your connection');
  expect(errors).toEqual([]);
});

test('a typed price takes a decimal comma and refuses letters and negative amounts', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  await openSignedIn(page, account, '/tabs/dashboard');
  const addDrink = await openAddDrink(page);
  const price = addDrink.locator('.price-value');
  const alert = page.locator('ion-alert');

  // Opens the price dialog, types and presses Save. It does not wait for the dialog to close,
  // since a refused price keeps it open; the caller checks which of the two happened.
  async function typePrice(text: string): Promise<void> {
    await addDrink.locator('.price').click();
    await expect(alert.locator('.alert-title')).toHaveText('Drink cost (per drink)');
    await alert.locator('input').fill(text);
    await alert.locator('button', { hasText: 'Save' }).click();
  }

  // The comma counts as the decimal sign, so 12,50 becomes £12.50. That accepted price is also the
  // baseline for the refused ones below.
  await typePrice('12,50');
  await expect(alert).toHaveCount(0);
  await expect(price).toHaveText('£12.50');

  for (const refused of ['abc', '-3']) {
    await typePrice(refused);
    await expect(alert.locator('.alert-message')).toHaveText(
      'Enter a price such as 4.50 or 4,50, no more than 10,000.',
    );
    // What was typed stays in the field to be mended.
    await expect(alert.locator('input')).toHaveValue(refused);
    // Closing the dialog lets the next round tap the price again. The unchanged £12.50 shows that
    // the refused text never replaced the accepted price.
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(price).toHaveText('£12.50');
  }
  expect(errors).toEqual([]);
});

test('the open calendar follows a switch to German at once', async ({ page, request }) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  await openSignedIn(page, account, '/tabs/calendar');
  // A locator is resolved again at each use, so this one reads the English text now and the German
  // text after the switch.
  const newest = calendarPage(page).locator('app-calendar-month').last();
  const englishMonth = new Date().toLocaleString('en-GB', { month: 'long' });
  await expect(newest.locator('.calendar-month__name')).toHaveText(englishMonth);
  await expect(newest.locator('.calendar-month__weekday').first()).toHaveText('Mon');

  // From here on the test moves by taps alone. A page load would build the calendar afresh in the
  // new language and say nothing about one that was already open.
  await tabButton(page, 'dashboard').click();
  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .edit-account-details').click();
  const accountPage = page.locator('page-edit-account-details');
  await accountPage.locator('ion-select[formcontrolname="preferred_language"]').click();
  // The pattern is anchored because a plain string would match any option that merely contains the
  // word.
  await page.locator('ion-alert button.alert-radio-button', { hasText: /^\s*German\s*$/ }).click();
  await page.locator('ion-alert button', { hasText: /^\s*OK\s*$/ }).click();
  await accountPage.locator('.save-button').click();
  // Waits until the language has been applied before going back. The pattern takes lang-de only as
  // a whole class name, not as the start of a longer one.
  await expect(page.locator('body')).toHaveClass(/(^|\s)lang-de(\s|$)/);

  await tabButton(page, 'calendar').click();
  const germanMonth = new Date().toLocaleString('de-DE', { month: 'long' });
  await expect(newest.locator('.calendar-month__name')).toHaveText(germanMonth);
  const previous = calendarPage(page).locator('app-calendar-month').nth(-2);
  // The previous month is built from day 1, since a later day can roll over: on 31 March, one
  // month back with the same day would land in March again. In January, month -1 gives December of
  // the year before.
  const now = new Date();
  await expect(previous.locator('.calendar-month__name')).toHaveText(
    new Date(now.getFullYear(), now.getMonth() - 1, 1).toLocaleString('de-DE', { month: 'long' }),
  );
  // With an array, the check demands exactly these seven elements in this order, so the week must
  // also start on Monday.
  await expect(newest.locator('.calendar-month__weekday')).toHaveText([
    'Mo',
    'Di',
    'Mi',
    'Do',
    'Fr',
    'Sa',
    'So',
  ]);
  await expect(newest.locator('app-pill.pill--current')).toContainText('Alkoholfreie Tage');
  expect(errors).toEqual([]);
});

test('in the wellbeing mode neither the attribute bar nor the help button hides a month', async ({
  page,
  request,
}, testInfo) => {
  const errors = pageErrors(page);
  const account = await signUpByApi(request);
  const now = new Date();
  // Each entry holds months back, day and mood. On 15 January this rates 28 December and 1
  // January, one day on each side of a month boundary. Day 28 exists in every month, and the first
  // is never in the future.
  for (const [back, day, mood] of [
    [1, 28, 3],
    [0, 1, 4],
  ] as const) {
    const date = new Date(now.getFullYear(), now.getMonth() - back, day);
    await call(request, account)('POST', 'users/me/wellbeing', { date: dayText(date), mood });
  }
  await openSignedIn(page, account, '/tabs/calendar');
  const calendar = calendarPage(page);
  await expect(calendar.locator('app-calendar-month').last()).toBeInViewport();
  // Months that are still loading could change height and shift the titles, so measuring waits
  // until no spinner is left.
  await expect(calendar.locator('app-calendar-month ion-spinner')).toHaveCount(0);
  await calendar.locator('app-pill-tabs ion-segment-button', { hasText: 'Wellbeing' }).click();
  const selector = calendar.locator('app-wellbeing-mode-selector');
  const help = calendar.locator('ion-button.wellbeing-help');
  await expect(selector).toBeVisible();
  await expect(help).toBeVisible();

  const scroller = calendar.locator('ion-content');
  const viewport = async (): Promise<Box> =>
    page.evaluate(async () => {
      const content = document.querySelector('page-calendar ion-content') as HTMLIonContentElement;
      // The element that scrolls sits inside the ion-content component, which hands it out
      // asynchronously. Its numbers are copied into a plain object so that they can pass from the
      // page to the test.
      const rect = (await content.getScrollElement()).getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
  /** Scrolls so that the month's title stands right at the top of the scrolling area. */
  const scrollTitleToTop = (index: number) =>
    page.evaluate(async (at) => {
      const content = document.querySelector('page-calendar ion-content') as HTMLIonContentElement;
      const element = await content.getScrollElement();
      const titles = document.querySelectorAll('page-calendar .calendar-month__title');
      // Turns a negative index into one counted from the end, as nth() does: with 5 titles, -1
      // gives (5 - 1) % 5 = 4, the last one, and -2 gives 3.
      const title = titles[(titles.length + at) % titles.length] as HTMLElement;
      // Moves by the distance between the two tops, less one pixel. A title at 300 in an area
      // starting at 120 scrolls by 179 and ends at 121, just inside the edge.
      element.scrollTop +=
        title.getBoundingClientRect().top - element.getBoundingClientRect().top - 1;
      // Gives the page a frame and a further 50 ms to settle after the scroll before anything is
      // measured.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    }, index);

  for (const [index, name] of [
    [-1, 'between-last-and-this-month'],
    [-2, 'between-two-older-months'],
  ] as const) {
    await scrollTitleToTop(index);
    const shot = testInfo.outputPath(`wellbeing-${name}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(name, { path: shot, contentType: 'image/png' });

    const area = await viewport();
    const title = await box(calendar.locator('.calendar-month__title').nth(index));
    // The title stands whole inside the scrolling area, and nothing is laid over that area.
    expect(title.y).toBeGreaterThanOrEqual(area.y);
    // Both controls are held against the whole scrolling area, not just the title, so they may
    // touch its edge but not reach into it.
    expect(overlaps(await box(selector), area)).toBe(false);
    expect(overlaps(await box(help), area)).toBe(false);
  }

  // The last column's days at the bottom of the list stay clear of the help button.
  await scroller.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // The scroll above has a duration of 0 and jumps without animation, so positions measured from
  // here on are final.
  const helpBox = await box(help);
  // Hidden cells are left out because they have no box, and measuring one would fail the test.
  const cells = calendar
    .locator('app-calendar-month')
    .last()
    .locator('app-calendar-day-wellbeing:visible');
  for (const cell of await cells.all()) {
    expect(overlaps(await box(cell), helpBox)).toBe(false);
  }
  const shot = testInfo.outputPath('wellbeing-bottom.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('bottom', { path: shot, contentType: 'image/png' });

  // A Playwright click needs the button itself to receive the tap, so this also shows that nothing
  // covers it.
  await help.click();
  await expect(page.locator('ion-modal app-wellbeing-type-information')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('toasts leave the buttons under them free', () => {
  /** The next `method` request to the endpoint finds no host. */
  async function cutOffOnce(page: Page, method: string, endpoint: string): Promise<void> {
    // The endpoint must end the path or be followed by a query: /api/users/me/statuses?x=1
    // matches, while /api/users/me/statuses/7/drinks does not.
    const pattern = new RegExp(`/api/${endpoint}(\\?|$)`);
    let cut = false;
    await page.route(pattern, (route: Route) => {
      // Other methods, and everything after the first cut, are passed on as usual, so a second
      // attempt can get through.
      if (cut || route.request().method() !== method) return route.fallback();
      cut = true;
      return route.abort('connectionrefused');
    });
  }

  test('on the add-drink screen, "Add drink" stays visible and can be tapped', async ({
    page,
    request,
  }, testInfo) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/dashboard');
    const addDrink = await openAddDrink(page);
    // Set up after the form has opened and before the tap, so that the one request cut off is the
    // save.
    await cutOffOnce(page, 'POST', 'users/me/statuses');
    const button = addDrink.getByRole('button', { name: 'Add drink' });

    await button.click();
    await expect(toast(page)).toContainText('please check your connection');
    const wrapper = toast(page).locator('.toast-wrapper');
    await expect(wrapper).toBeInViewport();
    // Once the toast has slid into place, it ends above the button.
    const buttonTop = (await box(button)).y;
    await expect
      .poll(async () => {
        // Measured again on each poll, since the toast is still moving. A toast at y 560 with
        // height 52 ends at 612, which passes for a button that starts at 620.
        const shown = await box(wrapper);
        return shown.y + shown.height;
      })
      .toBeLessThanOrEqual(buttonTop);
    await page.screenshot({ path: testInfo.outputPath('add-drink-toast.png') });
    expect(overlaps(await box(wrapper), await box(button))).toBe(false);

    // The tap reaches the button, not the toast, and the drink is added once.
    await button.click();
    // The button disappears when the form closes after the save, so the API is asked only once the
    // drink has been stored.
    await expect(addDrink.getByRole('button', { name: 'Add drink' })).toHaveCount(0);
    const reply = await request.get(`${API}users/me/statuses`, {
      headers: { authorization: `Bearer ${(account as TestAccount).token}` },
    });
    // The account is new, so its first record is today's. One drink in it means that the cut-off
    // attempt and the repeated tap did not add two.
    expect((await reply.json()).data[0].drinks).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('on a tab, the toast sits above the tab bar', async ({ page, request }) => {
    const errors = pageErrors(page);
    const account = await signUpByApi(request);
    await openSignedIn(page, account, '/tabs/calendar');
    const calendar = calendarPage(page);
    await expect(calendar.locator('app-calendar-month ion-spinner')).toHaveCount(0);
    // Set only after the months have loaded, so the first display is unaffected. Unlike cutOffOnce
    // it aborts each matching request, because the refresh below may be tapped several times.
    await page.route(/\/api\/users\/me\/statuses(\?|$)/, (route) =>
      route.abort('internetdisconnected'),
    );

    const refused = page.locator('ion-toast', { hasText: 'Unable to refresh calendar data' });
    // A tap while the tab's own first refresh is still on its way joins that refresh instead.
    await expect(async () => {
      // A tap that joins a running refresh may bring no toast, so each try waits 3 seconds and
      // then taps again, for up to 20 seconds in all.
      await calendar.locator('ion-button.refresh-button').click();
      await expect(refused).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    const bar = await box(page.locator('app-tabs ion-tab-bar'));
    // Once the toast has slid into place.
    await expect
      .poll(async () => {
        // Polled until the lower edge of the toast is at or above the top of the tab bar, as it
        // may still be sliding when first measured.
        const shown = await box(refused.locator('.toast-wrapper'));
        return shown.y + shown.height;
      })
      .toBeLessThanOrEqual(bar.y);
    expect(errors).toEqual([]);
  });
});
