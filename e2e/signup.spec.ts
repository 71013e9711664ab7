/*
 * Walks through the sign-up steps in a browser and checks the screens, the requests sent and the
 * account the server ends up with. The helpers follow the order of the steps: startSignUp ends on
 * step 1, fillLoginDetails on step 2, fillAboutYou stays there and continueToOptIns ends on step
 * 3, so each relies on the page the one before it left. The continue button of step 3 creates the
 * account, which is why request waits and the refusing route are put in place before that click.
 * The stored account is read over the API, apart from the browser's own session.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  API,
  DEFAULT_PASSWORD,
  expect,
  seedKeyValueStore,
  signUpByApi,
  test,
  uniqueEmail,
} from './fixtures';

/** Console lines a refused sign-up leaves: the browser's and the REST client's own. */
const EXPECTED_FAILURE_LOGS = [/Failed to load resource/, /^API [A-Z]+ \S+ failed/];

/**
 * Keeps the lines that match none of the expected patterns, so a test with a refused request can
 * still ask for an empty list. "API POST users failed" is dropped, while "Error: API POST users
 * failed" is kept, because the second pattern is anchored at the start of the line.
 */
function unexpected(errors: string[]): string[] {
  return errors.filter((line) => !EXPECTED_FAILURE_LOGS.some((pattern) => pattern.test(line)));
}

/**
 * The element tags of the steps, in order. Selectors begin with one of them because Ionic can keep
 * earlier pages in the DOM beneath the current one, where fields such as the continue button would
 * match twice.
 */
const STEP_1 = 'page-sign-up-step-login-details';
const STEP_2 = 'app-sign-up-step-about-you';
const STEP_3 = 'page-sign-up-step-notifications';
const STEP_4 = 'page-sign-up-step-pledge';
const STEP_5 = 'page-sign-up-step-warning';

/** From the guest home page (the slides seen on an earlier start) to step 1. */
async function startSignUp(page: Page): Promise<void> {
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home ion-button', { hasText: 'Create account' }).click();
  await expect(page).toHaveURL(/\/sign-up-step-login-details$/);
  await expect(page.locator(`${STEP_1} ion-title`)).toHaveText('Your login details');
}

/**
 * Gives each field and its confirmation the same value and returns once step 2 is reached. Invalid
 * values would fail here on the URL, so the tests of the rules and messages fill in their fields
 * themselves.
 */
async function fillLoginDetails(page: Page, email: string, password = DEFAULT_PASSWORD) {
  const step = page.locator(STEP_1);
  await step.locator('ion-input.email input').fill(email);
  await step.locator('ion-input.email-confirm input').fill(email);
  await step.locator('ion-input.password input').fill(password);
  await step.locator('ion-input.password-confirm input').fill(password);
  await step.locator('ion-button.continue-button').click();
  await expect(page).toHaveURL(/\/sign-up-step-about-you$/);
}

/**
 * Picks an entry in the alert that the select opens: the first click marks the radio button and OK
 * commits it. `hasText` matches part of the text in any letter case, so the name must fit a single
 * entry, or the click fails on several matches.
 */
async function chooseCountry(page: Page, name: string): Promise<void> {
  await page.locator(`${STEP_2} ion-select.country`).click();
  const chooser = page.locator('ion-alert');
  await chooser.locator('button.alert-radio-button', { hasText: name }).click();
  await chooser.locator('button.alert-button', { hasText: 'OK' }).click();
  // The alert must be gone before the caller goes on, as its overlay lies over the form.
  await expect(chooser).toBeHidden();
}

/**
 * Without a postcode the field is left alone, so a caller can still change to a country that has
 * none. The terms box is clicked, which toggles it: a second call on the same page would untick
 * it.
 */
async function fillAboutYou(page: Page, country: string, postcode?: string): Promise<void> {
  const step = page.locator(STEP_2);
  await step.locator('ion-input.first-name input').fill('Alex');
  await step.locator('ion-input.last-name input').fill('Morgan');
  await chooseCountry(page, country);
  if (postcode !== undefined) {
    await step.locator('ion-input.postcode input').fill(postcode);
  }
  await step.locator('ion-checkbox.agree-to-terms').click();
}

/**
 * Expects step 2 to be complete; otherwise the page stays where it is and the wait for the URL
 * fails.
 */
async function continueToOptIns(page: Page): Promise<void> {
  await page.locator(`${STEP_2} ion-button.continue-button`).click();
  await expect(page).toHaveURL(/\/sign-up-step-notifications$/);
  await expect(page.locator(`${STEP_3} ion-title`)).toHaveText('Customise experience');
}

/** The account as the stand-in holds it, read with the address and password signed up with. */
async function storedAccount(request: APIRequestContext, email: string) {
  // Logs in afresh instead of borrowing the browser's token, which also proves that the
  // credentials work. It suits accounts made with DEFAULT_PASSWORD only.
  const login = await request.post(`${API}auth/login`, {
    data: { email, password: DEFAULT_PASSWORD },
  });
  // Stops here on a refused login, which would otherwise go on with an undefined token and fail
  // less clearly.
  expect(login.status()).toBe(200);
  const { access_token } = await login.json();
  const me = await request.get(`${API}users/me`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return me.json();
}

/**
 * Builds a predicate for waitForRequest. The whole pathname must be equal, so 'users' does not
 * match a call to users/me, and a query string plays no part. API is compared as the start of a
 * pathname, so it has to be a path and not a full address.
 */
function isCall(method: string, path: string) {
  return (outgoing: Request) =>
    outgoing.method() === method && new URL(outgoing.url()).pathname === `${API}${path}`;
}

test('a new user goes through the five steps to the dashboard', async ({
  page,
  request,
  consoleErrors,
}) => {
  const email = uniqueEmail('signup');
  await startSignUp(page);
  await expect(page.locator(`${STEP_1} app-sign-up-progress .dot.current`)).toHaveText('1');
  await fillLoginDetails(page, email);

  await expect(page.locator(`${STEP_2} ion-title`)).toHaveText('A bit about you');
  await fillAboutYou(page, 'France', '75001');
  await continueToOptIns(page);

  // The one opt-in switched on in this run; the stored account shows it as opted_in_to_updates_v2
  // true beside allow_notifications false.
  await page.locator(`${STEP_3} ion-toggle.opt-in-emails`).click();
  await page.locator(`${STEP_3} ion-button.continue-button`).click();

  await expect(page).toHaveURL(/\/sign-up-step-pledge$/);
  const pledge = page.locator(STEP_4);
  await expect(pledge.locator('ion-title')).toHaveText('Pledge to help others');
  await expect(pledge.locator('.percentage-slide.swiper-slide-active')).toHaveText('20%');
  // The wait is registered before the click and awaited after it; begun later, it could miss a
  // request that has already left.
  const pledgeSaved = page.waitForRequest(isCall('PATCH', 'users/me'));
  await pledge.locator('ion-button.complete-button').click();
  // An exact comparison: this step sends its two fields and nothing else, so it does not write the
  // details of step 3 again.
  expect((await pledgeSaved).postDataJSON()).toEqual({
    agree_to_pledge: true,
    pledge_percentage: 20,
  });

  await expect(page).toHaveURL(/\/sign-up-step-warning$/);
  const warning = page.locator(STEP_5);
  await expect(warning.locator('h2')).toHaveText('Warning! Going dry might be dangerous');
  await warning.locator('ion-button.got-it-button').click();

  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  // Currency and units are not asked for in this flow but go with the country: choosing France
  // gives FR, EUR and fr. Fields not named here are ignored by toMatchObject.
  expect(await storedAccount(request, email)).toMatchObject({
    email,
    first_name: 'Alex',
    last_names: 'Morgan',
    country: 'FR',
    postcode: '75001',
    currency: 'EUR',
    preferred_units_definition: 'fr',
    preferred_language: 'en',
    allow_notifications: false,
    opted_in_to_updates_v2: true,
    agree_to_pledge: true,
    pledge_percentage: 20,
  });
  expect(consoleErrors).toEqual([]);
});

test('an address already registered shows its toast and leads to the log-in page', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The account exists before the browser starts. Steps 1 and 2 still let the address pass, and
  // the clash shows only after the request of step 3.
  const account = await signUpByApi(request);
  await startSignUp(page);
  await fillLoginDetails(page, account.email);
  await fillAboutYou(page, 'United Kingdom', 'QB27 4HT');
  await continueToOptIns(page);

  await page.locator(`${STEP_3} ion-button.continue-button`).click();

  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    "It looks like you've already created an account with that email.",
  );
  await expect(page).toHaveURL(/\/login$/);
  // The address is carried over to the log-in form, while the password has to be typed again.
  await expect(page.locator('app-login ion-input[type="email"] input')).toHaveValue(account.email);
  await expect(page.locator('app-login ion-input[type="password"] input')).toHaveValue('');
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the password rule lines turn green as the password meets each rule', async ({
  page,
  consoleErrors,
}) => {
  await startSignUp(page);
  const password = page.locator(`${STEP_1} ion-input.password input`);
  const lines = page.locator(`${STEP_1} .password-rule`);
  // Reads the look of every rule line in one call, in display order. A line with none of the three
  // classes gives undefined, which equals no expected word and so fails the comparison. It is a
  // function so that the poll can run it again.
  const looks = async () =>
    lines.evaluateAll((items) =>
      items.map((item) =>
        ['success', 'error', 'neutral'].find((look) => item.classList.contains(look)),
      ),
    );

  // Nothing typed yet, so no rule counts as broken. evaluateAll does not wait for a state, hence
  // the poll.
  await expect.poll(looks).toEqual(['neutral', 'neutral', 'neutral', 'neutral']);
  // Each value meets one rule more than the one before. The lines stand for length, letter case,
  // digit and special character: 'abcD1!' has 6 characters and still fails the first, 'abcD1!xy'
  // has 8 and passes all four. Even 'abc' turns the lines from neutral to error.
  for (const [typed, expected] of [
    ['abc', ['error', 'error', 'error', 'error']],
    ['abcD', ['error', 'success', 'error', 'error']],
    ['abcD1', ['error', 'success', 'success', 'error']],
    ['abcD1!', ['error', 'success', 'success', 'success']],
    ['abcD1!xy', ['success', 'success', 'success', 'success']],
  ] as const) {
    await password.fill(typed);
    await expect.poll(looks).toEqual(expected);
  }
  await expect(lines.nth(1)).toHaveText(
    'Must have at least one lowercase and one uppercase letter',
  );
  expect(consoleErrors).toEqual([]);
});

test('a country without postcodes shows no postcode field and sends the postcode as null', async ({
  page,
  request,
  consoleErrors,
}) => {
  const email = uniqueEmail('nopostcode');
  await startSignUp(page);
  await fillLoginDetails(page, email);
  // Starting from a country that shows the postcode field proves that its later absence comes from
  // the change of country.
  await fillAboutYou(page, 'United Kingdom');
  await expect(page.locator(`${STEP_2} ion-input.postcode`)).toBeVisible();

  await chooseCountry(page, 'United States of America');
  await expect(page.locator(`${STEP_2} ion-input.postcode`)).toHaveCount(0);
  await expect(
    page.locator(STEP_2).getByText('Why are we asking for this information?'),
  ).toHaveCount(0);
  await continueToOptIns(page);

  // One click sends two requests, the creation of the account and then its configuration, so both
  // waits have to be set up before it.
  const created = page.waitForRequest(isCall('POST', 'users'));
  const configured = page.waitForRequest(isCall('PATCH', 'users/me'));
  await page.locator(`${STEP_3} ion-button.continue-button`).click();

  // The key itself must be in the body: toMatchObject with null fails when `postcode` is left out,
  // so a missing value is told apart from an explicit null.
  expect((await created).postDataJSON()).toMatchObject({ country: 'US', postcode: null });
  expect((await configured).postDataJSON()).toMatchObject({
    country: 'US',
    postcode: null,
    currency: 'USD',
    preferred_units_definition: 'us',
  });
  await expect(page).toHaveURL(/\/sign-up-step-pledge$/);
  expect(await storedAccount(request, email)).toMatchObject({
    country: 'US',
    postcode: null,
    currency: 'USD',
    preferred_units_definition: 'us',
  });
  expect(consoleErrors).toEqual([]);
});

test('after a refused account set-up and a sign-out, the next sign-up starts empty', async ({
  page,
  request,
}) => {
  // Two full sign-ups with a walk back and a sign-out between them need more time than a single
  // flow.
  test.setTimeout(60_000);
  const first = uniqueEmail('first');
  await startSignUp(page);
  await fillLoginDetails(page, first);
  await fillAboutYou(page, 'France', '75001');
  await continueToOptIns(page);
  // The account is created, then its configuration is refused.
  let refused = false;
  // Refuses the first PATCH and lets the rest through: `refused` is true from then on, so the
  // second person's set-up reaches the server, and reads are passed on throughout. The refusal is
  // answered in the browser, so the server never receives that PATCH and the first account stays
  // created but not configured.
  await page.route(`**${API}users/me`, (route) => {
    if (refused || route.request().method() !== 'PATCH') return route.fallback();
    refused = true;
    return route.fulfill({ status: 500, json: { errors: [{ title: 'Fault', details: 'Down' }] } });
  });
  await page.locator(`${STEP_3} ion-button.continue-button`).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('There was a problem setting up your account details.');
  await toast.getByRole('button', { name: 'Done' }).click();
  await expect(toast).toHaveCount(0);

  // Without restarting, the first person leaves by the back history (signed in) and signs out.
  for (let i = 0; i < 6 && !/\/tabs\/dashboard$/.test(page.url()); i++) {
    // The loop condition reads page.url() at once without waiting, so each step back gets 300 ms
    // to settle. The loop stops early on the dashboard; after six steps without reaching it, the
    // check below fails the test.
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .sign-out').click();
  await page.locator('ion-alert button', { hasText: 'Log out' }).click();
  // The sign-out leads to the slides although startSignUp marked them as seen, so the next person
  // begins as a new guest.
  await expect(page).toHaveURL(/\/onboarding$/);

  // The next person: the slides, the home page, and a first step with nothing filled in.
  const slides = page.locator('page-onboarding');
  await expect(slides.locator('.swiper-slide-active h1')).toHaveText('Feel healthier');
  // nth counts from zero, so this jumps to the third slide.
  await slides.locator('.swiper-pagination-bullet').nth(2).click();
  await expect(slides.locator('.swiper-slide-active h1')).toHaveText(
    'Reset your relationship with alcohol',
  );
  await slides.getByText("Let's do it!").click();
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home ion-button', { hasText: 'Create account' }).click();
  await expect(page).toHaveURL(/\/sign-up-step-login-details$/);
  const step = page.locator(STEP_1);
  // The same running app held the first person's values in these fields. Empty inputs therefore
  // show that the sign-up state was dropped along the way; a reload before this point would make
  // the check prove nothing.
  for (const input of ['email', 'email-confirm', 'password', 'password-confirm']) {
    await expect(step.locator(`ion-input.${input} input`)).toHaveValue('');
  }

  const second = uniqueEmail('second');
  await fillLoginDetails(page, second);
  await fillAboutYou(page, 'France', '75001');
  await continueToOptIns(page);
  await page.locator(`${STEP_3} ion-button.continue-button`).click();
  await expect(page).toHaveURL(/\/sign-up-step-pledge$/);
  expect(await storedAccount(request, second)).toMatchObject({ email: second, country: 'FR' });
  // The first account can still log in under its own address, so the second sign-up made a new
  // record instead of changing the old one.
  expect(await storedAccount(request, first)).toMatchObject({ email: first });
});

test('the messages of a refused step are tied to their fields and read once, in one announcement', async ({
  page,
  consoleErrors,
}) => {
  await startSignUp(page);
  const step = page.locator(STEP_1);
  // A malformed address beside three empty fields brings out both kinds of message, wrong format
  // and missing value, with one click.
  await step.locator('ion-input.email input').fill('not-an-address');
  await step.locator('ion-button.continue-button').click();

  // Every invalid field, not only the e-mail ones, says so and is described by its messages.
  for (const [field, description] of [
    ['email', 'Enter a valid email address.'],
    ['email-confirm', /^Email confirmation is required\./],
    ['password', /^Password is required\./],
    ['password-confirm', 'Confirm password is required.'],
  ] as const) {
    const input = step.locator(`ion-input.${field} input`);
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    // A plain string must equal the whole description, while a pattern anchored at the start lets
    // further messages follow, as four fields give more than four messages.
    await expect(input).toHaveAccessibleDescription(description);
  }
  // One live region directly under the body serves both steps tested here; a second one could have
  // the same messages read out twice.
  const announcement = page.locator('body > .form-errors-announcement[aria-live="polite"]');
  await expect(announcement).toHaveCount(1);
  // allTextContents does not wait, but the descriptions checked above show that the messages are
  // already there.
  const messages = await step.locator('.error-message').allTextContents();
  expect(messages.length).toBeGreaterThan(4);
  // The region must hold the visible messages in page order, each trimmed and parted by one space.
  await expect(announcement).toHaveText(messages.map((text) => text.trim()).join(' '));

  // A field put right stops saying it is invalid.
  await step.locator('ion-input.email input').fill('alex@example.com');
  // The pattern accepts any value, so its negation asks for the attribute to be gone; "false"
  // would not pass.
  await expect(step.locator('ion-input.email input')).not.toHaveAttribute('aria-invalid', /.*/);

  await fillLoginDetails(page, uniqueEmail('errors'));
  const aboutYou = page.locator(STEP_2);
  await aboutYou.locator('ion-button.continue-button').click();
  await expect(aboutYou.locator('ion-input.first-name input')).toHaveAccessibleDescription(
    'First name is required.',
  );
  // The terms box is its own control; the country chooser's is a button in its shadow root.
  const terms = aboutYou.locator('ion-checkbox.agree-to-terms');
  await expect(terms).toHaveAttribute('aria-invalid', 'true');
  await expect(terms).toHaveAccessibleDescription(
    'Please read and agree to the terms and conditions.',
  );
  // Playwright's CSS selectors pass through open shadow roots, so this reaches the inner button,
  // where the state is set, and not the ion-select around it.
  const country = aboutYou.locator('ion-select.country button');
  await expect(country).toHaveAttribute('aria-invalid', 'true');
  await expect(country).toHaveAccessibleDescription('Country is required.');
  // The whole text is compared, so the messages of step 1 must have been replaced and not added
  // to.
  await expect(page.locator('body > .form-errors-announcement[aria-live="polite"]')).toHaveText(
    'First name is required. Last name is required. Country is required. Please read and agree to the terms and conditions.',
  );
  await terms.click();
  await expect(terms).not.toHaveAttribute('aria-invalid', /.*/);
  expect(consoleErrors).toEqual([]);
});

test('the pledge percentage is a slider in the Tab order that the arrow keys change', async ({
  page,
  consoleErrors,
}) => {
  const email = uniqueEmail('pledge-keys');
  await startSignUp(page);
  await fillLoginDetails(page, email);
  await fillAboutYou(page, 'France', '75001');
  await continueToOptIns(page);
  await page.locator(`${STEP_3} ion-button.continue-button`).click();
  await expect(page).toHaveURL(/\/sign-up-step-pledge$/);
  const pledge = page.locator(STEP_4);

  const slider = pledge.getByRole('slider', { name: 'of the money I save each week' });
  await expect(slider).toHaveAttribute('aria-valuenow', '20');
  // Reached with Tab from the pledge switch.
  await pledge.locator('ion-toggle.pledge-toggle').focus();
  await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  // An arrow key moves to the neighbouring slide instead of adding one: right takes 20 to 50, and
  // two presses left then take 50 to 20 and 20 to 10.
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', '50%');
  // The value given to assistive technology and the slide in view must move together, so both are
  // checked.
  await expect(pledge.locator('.percentage-slide.swiper-slide-active')).toHaveText('50%');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '10');

  const pledgeSaved = page.waitForRequest(isCall('PATCH', 'users/me'));
  await pledge.locator('ion-button.complete-button').click();
  // The body must hold the value set by keyboard; an untouched slider would send 20, as in the
  // test of all five steps.
  expect((await pledgeSaved).postDataJSON()).toEqual({
    agree_to_pledge: true,
    pledge_percentage: 10,
  });
  expect(consoleErrors).toEqual([]);
});
