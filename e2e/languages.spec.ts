/*
 * Walks through the app once per language and compares the screens with texts read straight from
 * the translation files on disk. textOf finds the expected string, shown turns it into a pattern
 * for the whole text that tolerates differences in spacing, and dayjs builds the expected dates.
 * The looped tests put the language in the key-value store before the first load, while the last
 * two get it from the account page and from the account at log-in. Each test ends by requiring
 * that the consoleErrors fixture is still empty.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/cy';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nb';

import {
  accessTokenRecord,
  call,
  expect,
  seedKeyValueStore,
  signUpByApi,
  test,
  TestAccount,
} from './fixtures';

// The app in each shipped language other than English: the guest screens, the tab shell, the
// dashboard, the day screen, the calendar's dates and the settings, all read from that
// language's own file; dates follow the language too, Norwegian through the "nb" locale.

type Language = 'cy' | 'de' | 'fr' | 'it' | 'no';
/**
 * Each entry yields its own pair of tests. A new code also needs a place in the Language type, a
 * file under assets/i18n and a dayjs locale import.
 */
const LANGUAGES: Language[] = ['cy', 'de', 'fr', 'it', 'no'];

/**
 * Reads the file on each call and throws when it is absent or not valid JSON, so a broken language
 * file fails the test instead of falling back to English.
 */
function readTexts(language: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(resolve(__dirname, `../public/assets/i18n/${language}.json`), 'utf8'),
  );
}

/** The text of a dotted key, as the app would show it: the language's own, else English. */
function textOf(language: Language, key: string): string {
  // The order gives the fallback: English is consulted only when the language's own file has no
  // usable text.
  for (const file of [readTexts(language), readTexts('en')]) {
    // For 'home.loginButton' this takes file.home and then its loginButton. The ?. turns a branch
    // that does not exist into undefined instead of an exception.
    const text = key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], file);
    // An empty string counts as untranslated. A key that stops at a group gives an object, which
    // is passed over too.
    if (typeof text === 'string' && text !== '') return text;
  }
  throw new Error(`No text for ${key}`);
}

/** The text without markup, as the screen shows it. */
const plain = (text: string) =>
  text
    .replace(/<br\s*\/?>/g, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Makes punctuation literal, so a question mark in a text is not read as a pattern sign. Spaces
 * are left alone, because shown replaces them afterwards.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches the text whatever the white space between its words. */
const shown = (text: string) =>
  new RegExp(`^\\s*${escape(plain(text)).replace(/ /g, '\\s*')}\\s*$`);

/**
 * The other four codes are the same in both places. dayjs ignores a locale it does not know, so
 * passing 'no' would give expected dates in English.
 */
const dateLocale = (language: Language) => (language === 'no' ? 'nb' : language);

async function openAsGuest(page: Page, language: Language): Promise<void> {
  // Stored before the page is opened, so the first screen drawn is already in the language.
  await seedKeyValueStore(page, {
    settings_completedOnboarding: true,
    settings_preferred_language: language,
  });
  await page.goto('/');
}

async function openSignedInIn(
  page: Page,
  account: TestAccount,
  language: Language,
  path: string,
): Promise<void> {
  // The token record makes the first load a signed-in one, which lets the test go straight to an
  // inner path.
  await seedKeyValueStore(page, {
    accessToken: accessTokenRecord(account),
    settings_completedOnboarding: true,
    settings_preferred_language: language,
  });
  await page.goto(path);
}

for (const language of LANGUAGES) {
  // Files are read only when a running test calls this, not while the tests are being collected.
  const t = (key: string) => textOf(language, key);

  test.describe(`the app in ${language}`, () => {
    test('shows the guest, log-in and sign-up screens in that language', async ({
      page,
      consoleErrors,
    }) => {
      await openAsGuest(page, language);
      await expect(page).toHaveURL(/\/home$/);
      // The body may carry other classes, so the language class is matched as a whole word among
      // them.
      await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)lang-${language}(\\s|$)`));

      const home = page.locator('app-home');
      await expect(home.getByRole('button', { name: t('home.loginButton') })).toBeVisible();
      await expect(home.getByRole('button', { name: t('home.registerButton') })).toBeVisible();

      await home.getByRole('button', { name: t('home.loginButton') }).click();
      const login = page.locator('app-login');
      await expect(login.locator('ion-title')).toHaveText(shown(t('login.title')));
      await expect(login.getByText(t('login.forgotPassword'))).toBeVisible();
      await expect(login.getByText(t('login.havingIssues'))).toBeVisible();

      // A full page load, so the language has to be taken from the store again and cannot merely
      // survive in memory.
      await page.goto('/sign-up-step-login-details');
      const signUp = page.locator('page-sign-up-step-login-details');
      await expect(signUp.locator('ion-title')).toHaveText(shown(t('signUp.loginDetails.title')));
      await expect(signUp.getByText(t('createAccount.passwordRules.minLength'))).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('shows the dashboard, the day screen, dated days and the settings in that language', async ({
      page,
      request,
      consoleErrors,
    }) => {
      // The account and the local store name the same language, so signing in brings no different
      // preference.
      const account = await signUpByApi(request, { preferred_language: language });
      await openSignedInIn(page, account, language, '/tabs/dashboard');
      await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)lang-${language}(\\s|$)`));

      // The tab bar and the dashboard.
      const bar = page.locator('app-tabs ion-tab-bar');
      // Given a list, toHaveText requires exactly these four labels in this order.
      await expect(bar.locator('ion-tab-button ion-label')).toHaveText(
        ['dashboard', 'calendar', 'progress', 'more'].map((tab) => shown(t(`mainTabs.${tab}`))),
      );
      const dashboard = page.locator('app-dashboard');
      await expect(dashboard.getByText(t('dashboard.drinkFreeDays'))).toBeVisible();
      await expect(dashboard.getByText(t('dashboard.calculateYourSavings'))).toBeVisible();
      await expect(dashboard.locator('.streak__label').first()).toHaveText(
        shown(t('dashboard.currentDryStreak')),
      );

      // Today's day screen from the centre button.
      await page.getByRole('tab', { name: t('mainTabs.add') }).click();
      const today = page.locator('ion-modal page-today');
      await expect(
        today.getByRole('heading', { name: t('statusPage.stayDryQuestion') }),
      ).toBeVisible();
      await expect(today.locator('ion-title')).toHaveText(shown(t('statusPage.today')));
      await today.locator('.close-button').first().click();
      // The past day opens under the same locator, so this modal must be gone before the next one
      // is looked for.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The calendar names its months in that language, and a past day's screen is titled with
      // its date in that language.
      const locale = dateLocale(language);
      // The 12th exists in every month and last month's is past on whatever day the test runs.
      // From 31 March, subtract gives the last day of February and date(12) then 12 February; from
      // January it gives December of the year before.
      const lastMonth = dayjs().locale(locale).subtract(1, 'month').date(12);
      await bar.locator('ion-tab-button[tab="calendar"]').click();
      const calendar = page.locator('page-calendar');
      // The month is picked by name alone, so the year is checked separately below.
      const monthView = calendar.locator('app-calendar-month', {
        has: page.locator('.calendar-month__name', { hasText: shown(lastMonth.format('MMMM')) }),
      });
      await expect(monthView.locator('.calendar-month__year')).toHaveText(
        shown(lastMonth.format('YYYY')),
      );
      // nth counts from 0, so 11 is the twelfth day element, to agree with date(12); the title
      // check below confirms the date.
      await monthView.locator('app-calendar-day-dry-days').nth(11).click();
      const pastDay = page.locator('ion-modal page-today');
      // Some locales shorten a month with a full stop, as German does in "Feb.", which escape
      // keeps literal in the pattern.
      await expect(pastDay.locator('ion-title')).toHaveText(shown(lastMonth.format('DD MMM YYYY')));
      await expect(
        pastDay.getByRole('heading', { name: t('statusPage.stayDryQuestion') }),
      ).toBeVisible();
      await pastDay.locator('.close-button').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // The settings, from the dashboard's account button.
      await bar.locator('ion-tab-button[tab="dashboard"]').click();
      await page.getByRole('button', { name: t('dashboard.account') }).click();
      const settings = page.locator('page-settings');
      await expect(settings.locator('ion-title')).toHaveText(shown(t('settings.title')));
      await expect(settings.getByText(t('settings.editAccountDetails'))).toBeVisible();
      await expect(settings.getByText(t('settings.signOut'))).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('the account page switches an English user to Norwegian, dates through "nb"', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Gives Norwegian texts from the start, so it is used only after the change has been saved; the
  // checks before that use English literals.
  const t = (key: string) => textOf('no', key);
  const account = await signUpByApi(request);
  // No language is stored here, and the app is expected to start in English.
  await seedKeyValueStore(page, {
    accessToken: accessTokenRecord(account),
    settings_completedOnboarding: true,
  });
  await page.goto('/tabs/dashboard');
  const bar = page.locator('app-tabs ion-tab-bar');
  await expect(bar.locator('ion-tab-button ion-label').first()).toHaveText('Dashboard');

  await page.locator('app-dashboard .account-button').click();
  await page.locator('page-settings .edit-account-details').click();
  const accountPage = page.locator('page-edit-account-details');
  await accountPage.locator('ion-select[formcontrolname="preferred_language"]').click();
  const alert = page.locator('ion-alert');
  // The option is sought by its English name because the app is still in English at this point.
  await alert.locator('button.alert-radio-button', { hasText: /^\s*Norwegian\s*$/ }).click();
  await alert.locator('button', { hasText: /^\s*OK\s*$/ }).click();
  await accountPage.locator('.save-button').click();

  const settings = page.locator('page-settings');
  await expect(settings.locator('ion-title')).toHaveText(shown(t('settings.title')));
  await expect(page.locator('body')).toHaveClass(/(^|\s)lang-no(\s|$)/);
  // The tab bar was drawn in English and the page has not been reloaded, so this shows that
  // screens already drawn change their texts too.
  await expect(bar.locator('ion-tab-button ion-label').first()).toHaveText(
    shown(t('mainTabs.dashboard')),
  );

  await bar.locator('ion-tab-button[tab="calendar"]').click();
  const twelfth = dayjs().locale('nb').subtract(1, 'month').date(12);
  const monthView = page.locator('page-calendar app-calendar-month', {
    has: page.locator('.calendar-month__name', { hasText: shown(twelfth.format('MMMM')) }),
  });
  await monthView.locator('app-calendar-day-dry-days').nth(11).click();
  await expect(page.locator('ion-modal page-today ion-title')).toHaveText(
    shown(twelfth.format('DD MMM YYYY')),
  );
  expect(consoleErrors).toEqual([]);
});

test('a German account signing in on a fresh start sees German from the dashboard on', async ({
  page,
  request,
  consoleErrors,
}) => {
  const t = (key: string) => textOf('de', key);
  const account = await signUpByApi(request);
  // Sets the language on the account only. The store seeded below has none, so the German texts
  // after log-in have to come from the account.
  await call(request, account)('PATCH', 'users/me', { preferred_language: 'de' });
  await seedKeyValueStore(page, { settings_completedOnboarding: true });
  await page.goto('/login');
  const login = page.locator('app-login');
  // A literal English title: before signing in, the app has no way to know the account's language.
  await expect(login.locator('ion-title')).toHaveText('Login');

  await login.locator('ion-input[type="email"] input').fill(account.email);
  await login.locator('ion-input[type="password"] input').fill(account.password);
  await login.locator('ion-button[type="submit"]').click();

  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  // Checked after the dashboard's URL, so the switch is tested as a result of logging in, without
  // a reload by the test.
  await expect(page.locator('body')).toHaveClass(/(^|\s)lang-de(\s|$)/);
  await expect(page.locator('app-tabs ion-tab-bar ion-tab-button ion-label')).toHaveText(
    ['dashboard', 'calendar', 'progress', 'more'].map((tab) => shown(t(`mainTabs.${tab}`))),
  );
  await expect(page.locator('app-dashboard').getByText(t('dashboard.drinkFreeDays'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
