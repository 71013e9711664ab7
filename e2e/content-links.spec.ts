/*
 * Checks the help centre, the about page and the blog list for accounts in GB and FR, including
 * which outside address each tapped link opens. The tests that tap outside links first have
 * answerOutsidePages stub those sites for the whole browser context, then let opened catch the new
 * tab and read its address. Settings is the way into the help and about pages, so their tests
 * start from the dashboard. The last test changes accounts within one run of the app, to show that
 * links held for the first do not reach the second.
 */
import { BrowserContext, Page } from '@playwright/test';

import { PAGES } from './build-pages';
import {
  accessTokenRecord,
  call,
  DEFAULT_PASSWORD,
  expect,
  openSignedIn,
  pageErrors,
  seedKeyValueStore,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The help centre, the about page and the blog list against the stand-in, whose link list and
// blog feed follow the user's country.

const dashboard = (page: Page) => page.locator('app-dashboard');
const settingsPage = (page: Page) => page.locator('page-settings');
const helpCentre = (page: Page) => page.locator('page-help-centre');
const about = (page: Page) => page.locator('app-about-oravel');
const blogList = (page: Page) => page.locator('page-blog-list');
/**
 * Which of these two cards shows depends on the country: the GB account gets the sponsor card and
 * the FR account the partner card. The tests wait for one of them before moving on, as a sign that
 * the dashboard has its content.
 */
const partnerCard = (page: Page) => dashboard(page).locator('app-partner-card .partner-card');
const sponsorCard = (page: Page) =>
  dashboard(page).locator('app-main-sponsor-card .main-sponsor-card');

/** Outside pages answer with a blank page, so a test can read where a tap led. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  // Routed on the context and not on the page, because a tapped link opens a new tab and a page's
  // own routes would not cover it.
  for (const site of ['https://tessary.example/**', 'https://velt.example/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
    );
  }
}

/** The address of the tab that the tap opens. */
async function opened(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // Left without an await on purpose. The wait has to start before the tap or the event could be
  // missed, and awaiting it here would block the tap that causes it.
  const tab = context.waitForEvent('page');
  await tap();
  const page = await tab;
  // A new tab can report about:blank until its navigation starts, so the address is read only once
  // it has changed.
  await expect.poll(() => page.url()).not.toBe('about:blank');
  const url = page.url();
  // Closing the tab leaves the app's page as the one to go on with, however many links a test
  // opens.
  await page.close();
  return url;
}

async function openSettings(page: Page): Promise<void> {
  await dashboard(page).locator('.account-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard\/settings$/);
}

/**
 * The row name serves twice, as the class of the settings item and to choose the expected address.
 * Call this from the dashboard, since it opens settings first.
 */
async function openFromSettings(page: Page, row: 'help-centre' | 'about'): Promise<void> {
  await openSettings(page);
  await settingsPage(page).locator(`ion-item.${row}`).click();
  await expect(page).toHaveURL(
    row === 'about' ? /\/tabs\/dashboard\/about-oravel$/ : /\/tabs\/dashboard\/help-centre$/,
  );
}

/**
 * Template text carries line breaks and indents. This turns each run of whitespace into one space
 * so that whole sentences can be compared exactly, and a missing text becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test.describe('the help centre and the about page', () => {
  test("show a GB user the charity's version, each link opening its page", async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await answerOutsidePages(context);
    const account = await signUpByApi(request, { country: 'GB' });
    await openSignedIn(page, account);
    await expect(sponsorCard(page)).toBeVisible();

    await openFromSettings(page, 'help-centre');
    const help = helpCentre(page);
    await expect(help.locator('ion-title')).toHaveText('Help centre');
    expect(plain(await help.locator('.help-centre__app-help').textContent())).toBe(
      'For help with the app, please go to our Help centre.',
    );
    await expect(help.locator('.help-centre__warning')).toContainText('shaking or trembling hands');
    // The expected addresses come from the build's page constants, so the test follows them if
    // they change.
    expect(await opened(context, () => help.locator('.help-centre__support-link').click())).toBe(
      PAGES.HALVANE_HELP_CENTRE_URL,
    );
    expect(await opened(context, () => help.locator('.help-centre__help-now-link').click())).toBe(
      PAGES.HALVANE_GET_HELP_NOW_URL,
    );
    // The links opened in other tabs, so the app itself must still be on the help centre.
    await expect(page).toHaveURL(/\/tabs\/dashboard\/help-centre$/);

    // Back leads to settings, not the dashboard, so the about row is tapped directly instead of
    // through openFromSettings.
    await help.locator('ion-back-button').click();
    await settingsPage(page).locator('ion-item.about').click();
    const page2 = about(page);
    await expect(page2.locator('ion-title')).toHaveText('About Halvane®');
    await expect(page2.locator('.about__maker-logo')).toBeVisible();
    await expect(page2.locator('.about__text-c')).toContainText('Tessary is the charity');
    // The maker's logo and the partner's parts exclude each other: a GB user sees the first, and
    // the FR test below expects the reverse.
    await expect(page2.locator('.about__partner-logo')).toHaveCount(0);
    await expect(page2.locator('.about__brought-to-you-by')).toHaveCount(0);
    expect(await opened(context, () => page2.locator('.about__about-us-link').click())).toBe(
      PAGES.HALVANE_ABOUT_US_URL,
    );
    await expect(page2.locator('.about__credit')).toHaveText(/Designed and built by\s+Velt/);
    expect(await opened(context, () => page2.locator('.about__agency-link').click())).toBe(
      PAGES.HALVANE_AGENCY_URL,
    );
    expect(consoleErrors).toEqual([]);
  });

  test("show an FR user the pages in French, with the partner's logo, text and page", async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await answerOutsidePages(context);
    const account = await signUpByApi(request, {
      country: 'FR',
      postcode: null,
      preferred_language: 'fr',
    });
    // The store is filled by hand because the language has to be there as well as the token and
    // the onboarding flag. It must happen before the page is opened, so that the app finds the
    // values when it starts.
    await seedKeyValueStore(page, {
      accessToken: accessTokenRecord(account),
      settings_completedOnboarding: true,
      settings_preferred_language: 'fr',
    });
    await page.goto('/tabs/dashboard');
    await expect(partnerCard(page)).toBeVisible();

    await openFromSettings(page, 'help-centre');
    const help = helpCentre(page);
    await expect(help.locator('ion-title')).toHaveText("Centre d'aide");
    await expect(help.locator('.help-centre__warning')).toContainText('mains qui tremblent');
    expect(await opened(context, () => help.locator('.help-centre__help-now-link').click())).toBe(
      PAGES.HALVANE_GET_HELP_NOW_URL,
    );

    await help.locator('ion-back-button').click();
    await settingsPage(page).locator('ion-item.about').click();
    const page2 = about(page);
    await expect(page2.locator('ion-title')).toHaveText('À propos de Halvane®');
    await expect(page2.locator('.about__maker-logo')).toHaveCount(0);
    const logo = page2.locator('.about__partner-logo');
    await expect(logo).toHaveAttribute('src', '/api/images/partners/fr.svg');
    // The src attribute alone would pass for a broken image. naturalWidth stays 0 until the
    // picture has loaded and been decoded, which may take a moment, so it is polled.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Anchored at the start only: the opening must match word for word, while the rest of the
    // partner's text may vary.
    await expect(page2.locator('.about__brought-to-you-by')).toHaveText(
      /^En France, Halvane vous est proposé par l'Association Vireclair\. L'Association Vireclair aide/,
    );
    expect(await opened(context, () => page2.locator('.about__partner-link').click())).toBe(
      'https://tessary.example/partners/fr',
    );
    await expect(page2.locator('.about__credit')).toHaveText(/Conçu et développé par\s+Velt/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the blog list', () => {
  const details = (page: Page) => blogList(page).locator('.blog-post__details');

  test('opens from the dashboard with its posts, and a post opens with its source', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await answerOutsidePages(context);
    const feedReads: string[] = [];
    // Attached before signing in, so that the dashboard's own read of the feed is in the count.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/blog/feed')) feedReads.push(sent.url());
    });
    const account = await signUpByApi(request, { country: 'GB' });
    await openSignedIn(page, account);
    // The dashboard shows 4 posts and the list 20, and both must come from the single read checked
    // below.
    await expect(dashboard(page).locator('.blog-slide')).toHaveCount(4);
    await dashboard(page).getByRole('button', { name: 'See all' }).click();

    await expect(page).toHaveURL(/\/tabs\/dashboard\/blog-list$/);
    const list = blogList(page);
    await expect(list.locator('ion-title')).toHaveText('Blog');
    await expect(list.locator('.blog-post')).toHaveCount(20);
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    expect(plain(await details(page).nth(0).textContent())).toBe(
      'Maren Holt | 3 2024 | 3 min read',
    );
    expect(plain(await details(page).nth(1).textContent())).toBe(
      'Idris Calloway | 11 2023 | 4 min read',
    );
    // The dashboard's read was handed over: the list asked the feed for nothing.
    expect(feedReads).toHaveLength(1);

    const second = list.locator('.blog-post').nth(1);
    await expect(second.locator('.blog-post__title')).toHaveText('What I learned in week two (2)');
    // The exact match matters. A loose one ignores case and accepts part of a text, so it would
    // also find the "4 min read" in the post's details.
    expect(await opened(context, () => second.getByText('Read', { exact: true }).click())).toBe(
      'https://tessary.example/blog/post-2?lang=en&source=HALVANEAPP',
    );
    await expect(page).toHaveURL(/\/tabs\/dashboard\/blog-list$/);
    expect(consoleErrors).toEqual([]);
  });

  test("read by path, shows its spinner and then the feed's first 20 posts", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const account = await signUpByApi(request, { country: 'GB' });
    // Going straight to the list's path skips the dashboard, so no feed has been handed over and
    // the list has to load it itself.
    await openSignedIn(page, account, '/tabs/more/blog-list');

    const list = blogList(page);
    // The spinner is checked first because it is gone once the posts are in. Seeing it, then the
    // posts, then no spinner proves the order.
    await expect(list.locator('ion-spinner')).toBeVisible();
    await expect(list.locator('.blog-post')).toHaveCount(20);
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    await expect(list.locator('.blog-post__title').first()).toHaveText('My first dry weekend (1)');
    expect(consoleErrors).toEqual([]);
  });

  test('an unreachable feed leaves the list empty, without an error', async ({ page, request }) => {
    // The browser itself logs a failed request to the console, so this test watches pageErrors in
    // place of the consoleErrors fixture.
    const errors = pageErrors(page);
    // Must be set before the app opens, or the first read of the feed could get through.
    await page.route('**/api/blog/feed', (route) => route.abort('connectionrefused'));
    const account = await signUpByApi(request, { country: 'GB' });
    await openSignedIn(page, account, '/tabs/more/blog-list');

    const list = blogList(page);
    await expect(list.locator('.blog-intro')).toBeVisible();
    // Seeing the spinner come and go shows that the load was tried and ended. Without it, the
    // check for no posts could pass before the load had even begun.
    await expect(list.locator('ion-spinner')).toBeVisible();
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    await expect(list.locator('.blog-post')).toHaveCount(0);
    await expect(page.locator('ion-toast, .app-plain-toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('after a log-out, the next account of another country sees its own links', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await answerOutsidePages(context);
  const first = await signUpByApi(request, { country: 'GB' });
  const second: TestAccount = await signUpByApi(request, { country: 'FR', postcode: null });
  // An earlier launch left the first account's links on the phone.
  const { data: firstLinks } = await call(request, first)('GET', 'users/me/links');
  // The stored links match the GB account, so the app starts with them already on the device. If
  // they outlived the log-out, the FR user would see them.
  await seedKeyValueStore(page, {
    accessToken: accessTokenRecord(first),
    settings_completedOnboarding: true,
    settings_links: firstLinks,
  });
  await page.goto('/tabs/dashboard');
  await expect(sponsorCard(page)).toBeVisible();
  await openFromSettings(page, 'about');
  await expect(about(page).locator('.about__maker-logo')).toBeVisible();
  // Back to settings, where the log-out button is.
  await about(page).locator('ion-back-button').click();

  await settingsPage(page).locator('.sign-out').click();
  await page.locator('ion-alert button', { hasText: 'Log out' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);

  // Signs in again within the same run of the app.
  await page.locator('page-onboarding .swiper-pagination-bullet').nth(2).click();
  await page.locator('page-onboarding .continue-button').click();
  // The page is not reloaded before this login. A reload would clear the app's memory, and links
  // left there by the first account would go unnoticed.
  await page.locator('app-home .login-button').click();
  const login = page.locator('app-login');
  // The field is a web component, so the text goes into the native input inside it.
  await login.locator('ion-input[type="email"] input').fill(second.email);
  await login.locator('ion-input[type="password"] input').fill(DEFAULT_PASSWORD);
  await login.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);

  // The text is in English because this account was created with a country but no preferred
  // language. Country decides the partner here, not language.
  await expect(partnerCard(page)).toContainText('In France, Halvane is brought to you by');
  // The first account saw this card earlier in the same run, so its absence shows that the GB
  // content has been replaced.
  await expect(sponsorCard(page)).toHaveCount(0);
  await openFromSettings(page, 'about');
  const page2 = about(page);
  await expect(page2.locator('.about__partner-logo')).toHaveAttribute(
    'src',
    '/api/images/partners/fr.svg',
  );
  expect(await opened(context, () => page2.locator('.about__partner-link').click())).toBe(
    'https://tessary.example/partners/fr',
  );
  expect(consoleErrors).toEqual([]);
});
