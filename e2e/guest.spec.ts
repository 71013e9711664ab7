/*
 * Drives the screens a guest can reach (the slides, home, log-in, password reset, help and terms)
 * and checks that the privacy page needs a session. The helpers build on each other: the flag is
 * seeded, a page is opened, its title is awaited, and then a test fills and sends the form. Form
 * locators are scoped to their page element, such as app-login, so that another page in the DOM
 * does not match. Each test ends on the console lines collected while it ran: the two whose log-in
 * fails drop the expected ones first, the others accept none.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  openSignedIn,
  seedKeyValueStore,
  signUpByApi,
  test,
  uniqueEmail,
} from './fixtures';

/** Console lines a refused or unreachable log-in leaves: the browser's and the REST client's own. */
const EXPECTED_FAILURE_LOGS = [/Failed to load resource/, /^API [A-Z]+ \S+ failed/, /ERR_FAILED/];

/**
 * A line is kept when none of the patterns matches it, so "API POST auth/login failed" is dropped
 * while a TypeError line is kept. The patterns have no g flag, so test() carries no position from
 * one line to the next.
 */
function unexpected(errors: string[]): string[] {
  return errors.filter((line) => !EXPECTED_FAILURE_LOGS.some((pattern) => pattern.test(line)));
}

/** A guest who has seen the slides on an earlier start. */
async function openAsReturningGuest(page: Page, path = '/'): Promise<void> {
  // The flag has to be stored before the page loads: a start without it lands on /onboarding, as
  // the first test shows.
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  await page.goto(path);
}

async function openLogin(page: Page): Promise<void> {
  await openAsReturningGuest(page, '/login');
  await expect(page.locator('app-login ion-title')).toHaveText('Login');
}

/**
 * fill() works on a native field, so both locators go through the ion-input host to the input
 * inside it.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  const login = page.locator('app-login');
  await login.locator('ion-input[type="email"] input').fill(email);
  await login.locator('ion-input[type="password"] input').fill(password);
}

function toast(page: Page) {
  return page.locator('ion-toast .toast-message');
}

test('a first start shows the three slides, then the guest home page, then the log-in', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const slides = page.locator('page-onboarding');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(slides.locator('.swiper-slide-active h1')).toHaveText('Feel healthier');

  // Swipe to the second slide, then tap the third dot.
  const box = (await slides.locator('.swiper').boundingBox())!;
  // The drag runs leftwards at half height, from 80% to 20% of the width: on a swiper 400 pixels
  // wide, from 320 to 80.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Eight intermediate moves make a drag the swiper can follow; by default the mouse would jump
  // there in a single event.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(slides.locator('.swiper-slide-active h1')).toHaveText('Clear your head');

  await slides.locator('.swiper-pagination-bullet').nth(2).click();
  await expect(slides.locator('.swiper-slide-active h1')).toHaveText(
    'Reset your relationship with alcohol',
  );

  await slides.getByText("Let's do it!").click();
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('app-home');
  await expect(home.getByText('The app for')).toBeVisible();
  await expect(home.locator('ion-button', { hasText: 'Create account' })).toBeVisible();

  await home.locator('ion-button', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login ion-title')).toHaveText('Login');

  // The slides are not shown again on the next start.
  await page.goto('/');
  // goto() loads the app afresh, so what it held in memory is gone and landing on /home shows that
  // the finished slides were stored.
  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});

test('a registered account logs in and reaches the dashboard', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openLogin(page);

  await fillLogin(page, account.email, account.password);
  await page.locator('app-login ion-button.login-button').click();

  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an empty form shows its messages and sends nothing', async ({ page, consoleErrors }) => {
  let sent = false;
  // Attached before the page opens, so that no request can slip past it.
  page.on('request', (outgoing) => {
    if (outgoing.url().includes('/api/auth/login')) sent = true;
  });
  await openLogin(page);

  await page.locator('app-login ion-button.login-button').click();

  await expect(page.locator('app-login').getByText('Email is required.')).toBeVisible();
  await expect(page.locator('app-login').getByText('Password is required.')).toBeVisible();
  // Meaningful after the two messages are visible: by then the click has been handled, whereas
  // earlier the flag would be false in any case.
  expect(sent).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows "Incorrect email or password."', async ({
  page,
  request,
  consoleErrors,
}) => {
  const account = await signUpByApi(request);
  await openLogin(page);

  // The address is registered, so the password alone is what the server refuses.
  await fillLogin(page, account.email, 'not-the-password');
  await page.locator('app-login ion-button.login-button').click();

  await expect(toast(page)).toHaveText('Incorrect email or password.');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login ion-input[type="email"] input')).toHaveValue(account.email);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('without a connection the log-in says so', async ({ page, consoleErrors }) => {
  await openLogin(page);
  // Aborting gives the client a network error with no HTTP status, unlike the refused password
  // above. The log-in call alone is cut off; the page itself has already loaded.
  await page.route('**/api/auth/login', (route) => route.abort('internetdisconnected'));

  await fillLogin(page, uniqueEmail('offline'), 'whatever-1A!');
  await page.locator('app-login ion-button.login-button').click();

  await expect(toast(page)).toHaveText('Unable to complete login, please check your connection.');
  await expect(page).toHaveURL(/\/login$/);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a reset request sends the address and confirms it', async ({ page, consoleErrors }) => {
  const email = uniqueEmail('reset');
  await openLogin(page);
  await page.locator('app-login ion-input[type="email"] input').fill(email);

  await page.locator('app-login').getByText('Forgot your password?').click();
  const reset = page.locator('page-password-reset');
  await expect(reset.locator('ion-title')).toHaveText('Forgot your password');
  await expect(reset.locator('ion-input input')).toHaveValue(email);

  // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
  // the click is what sends the request; starting it later could miss the request.
  const sent = page.waitForRequest(
    (outgoing) =>
      outgoing.url().endsWith('/api/users/request-reset-password') && outgoing.method() === 'POST',
  );
  await reset.getByText('Request password reset').click();
  expect((await sent).postDataJSON()).toEqual({ email });

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Password reset');
  await expect(alert).toContainText(
    "If your email is registered you'll receive a reset link shortly.",
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(consoleErrors).toEqual([]);
});

test('the log-in help page opens from the log-in page', async ({ page, consoleErrors }) => {
  await openLogin(page);

  await page.locator('app-login').getByText('Having issues logging in?').click();

  const help = page.locator('page-login-issues-help');
  await expect(help.locator('ion-title')).toHaveText('Support');
  await expect(help).toContainText('If you are experiencing issues logging in, please go to our');
  await expect(help.locator('a.help-centre-link')).toHaveText('help centre.');
  await expect(help.locator('app-details')).toContainText('Version: dev');
  expect(consoleErrors).toEqual([]);
});

test('the terms page opens for a guest', async ({ page, consoleErrors }) => {
  await openAsReturningGuest(page, '/terms-and-conditions');

  const terms = page.locator('app-terms-and-conditions');
  await expect(terms.locator('ion-title')).toHaveText('Terms and conditions');
  await expect(terms.locator('ion-content p')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('the privacy page opens for a signed-in user', async ({ page, request, consoleErrors }) => {
  const account = await signUpByApi(request);
  // The address lies under /tabs and needs a session: the next test opens it as a guest and ends
  // on /home.
  await openSignedIn(page, account, '/tabs/privacy-policy');

  const privacy = page.locator('page-privacy-policy');
  await expect(privacy.locator('ion-title')).toHaveText('Privacy notice');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the privacy page sends a guest to the home page', async ({ page, consoleErrors }) => {
  await openAsReturningGuest(page, '/tabs/privacy-policy');

  await expect(page).toHaveURL(/\/home$/);
  expect(consoleErrors).toEqual([]);
});
