import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { APIRequestContext, Page } from '@playwright/test';

import {
  accessTokenRecord,
  call,
  dayText,
  DRINK,
  expect,
  seedKeyValueStore,
  signUpByApi,
  TestAccount,
} from './fixtures';

// Every screen the app shows when its path is opened directly, for the passes that look at each
// of them in turn (layout on a small phone, accessibility).

export interface Screen {
  path: string;
  /** The page's element. */
  page: string;
  /** Shown once the screen has drawn what it loads; the page itself when absent. */
  ready?: string;
}

/** A guest's screens: the signed-in user is sent on from these. */
export const GUEST_SCREENS: Screen[] = [
  { path: '/onboarding', page: 'page-onboarding', ready: 'page-onboarding h1' },
  { path: '/home', page: 'app-home' },
  { path: '/login', page: 'app-login' },
  { path: '/login-issues-help', page: 'page-login-issues-help' },
  { path: '/sign-up-step-login-details', page: 'page-sign-up-step-login-details' },
];

/** The content pages of the More tab, one per entry of the content table. */
const CONTENT_KEYS = Object.keys(
  JSON.parse(readFileSync(resolve(__dirname, '../src/app/data/more.section.json'), 'utf8')),
).filter((key) => key.includes('.'));

/** A signed-in user's screens: the tabs and their pages, then the app's own paths. */
export const SIGNED_IN_SCREENS: Screen[] = [
  { path: '/tabs/dashboard', page: 'app-dashboard', ready: 'app-dashboard app-circle-graph' },
  {
    path: '/tabs/calendar',
    page: 'page-calendar',
    ready: 'page-calendar .calendar--visible app-calendar-month',
  },
  { path: '/tabs/my-progress', page: 'page-my-progress' },
  { path: '/tabs/more', page: 'app-more' },
  { path: '/tabs/my-progress/goals', page: 'page-goals' },
  { path: '/tabs/add-drink', page: 'page-add-drink', ready: 'page-add-drink .active-size' },
  ...['dashboard', 'more'].flatMap((tab) => [
    { path: `/tabs/${tab}/settings`, page: 'page-settings' },
    { path: `/tabs/${tab}/about-oravel`, page: 'app-about-oravel' },
    { path: `/tabs/${tab}/help-centre`, page: 'page-help-centre' },
    { path: `/tabs/${tab}/email-preferences`, page: 'page-email-preferences' },
    { path: `/tabs/${tab}/edit-account-details`, page: 'page-edit-account-details' },
    { path: `/tabs/${tab}/weekly-consumption`, page: 'page-weekly-consumption' },
    {
      path: `/tabs/${tab}/donation-pledge-amount`,
      page: 'page-donation-pledge-amount',
      ready: 'page-donation-pledge-amount .swiper-slide-active',
    },
    { path: `/tabs/${tab}/blog-list`, page: 'page-blog-list' },
  ]),
  { path: '/tabs/privacy-policy', page: 'page-privacy-policy' },
  { path: '/tabs/my-progress/insights', page: 'app-insights', ready: 'app-insights app-badges' },
  {
    path: '/tabs/my-progress/my-data-drinking',
    page: 'page-my-data-drinking',
    ready: 'page-my-data-drinking app-bar-graph canvas',
  },
  {
    path: '/tabs/my-progress/my-data-wellbeing',
    page: 'page-my-data-wellbeing',
    ready: 'page-my-data-wellbeing canvas',
  },
  {
    path: '/tabs/my-progress/my-data-savings',
    page: 'page-my-data-savings',
    // With no baseline the page has no savings to draw and says so.
    ready: 'page-my-data-savings app-chart-dates',
  },
  { path: '/tabs/my-progress/savings', page: 'page-savings' },
  { path: '/tabs/my-progress/badges', page: 'page-badges', ready: 'page-badges .badge-name' },
  {
    path: '/tabs/my-progress/missions',
    page: 'page-badge-type',
    ready: 'page-badge-type .badge-tile',
  },
  { path: '/tabs/my-progress/badge-type', page: 'page-badge-type' },
  { path: '/tabs/more/more-menu', page: 'app-more-menu' },
  ...CONTENT_KEYS.map((key) => ({
    path: `/tabs/more/more-content/${key}`,
    page: 'app-more-content',
  })),
  { path: '/today', page: 'page-today' },
  { path: '/drink-summary', page: 'app-drink-summary' },
  { path: '/set-wellbeing', page: 'app-set-wellbeing' },
  { path: '/journal-entry', page: 'app-journal-entry' },
  { path: '/wellbeing-type-information', page: 'app-wellbeing-type-information' },
  { path: '/set-goal', page: 'page-set-goal' },
  { path: '/goal-type', page: 'page-goal-type' },
  { path: '/user-goal-confirm', page: 'page-user-goal-confirm' },
  { path: '/common-goal', page: 'page-common-goal' },
  { path: '/challenge-goal', page: 'page-challenge-goal' },
  { path: '/set-first-goal', page: 'page-set-first-goal' },
  { path: '/goal-achieved-modal', page: 'page-goal-achieved-modal' },
  { path: '/user-goal-achieved-modal', page: 'page-user-goal-achieved-modal' },
  { path: '/user-goal-not-achieved-modal', page: 'page-user-goal-not-achieved-modal' },
  { path: '/custom-goal-stay-dry', page: 'page-custom-goal-stay-dry' },
  { path: '/custom-goal-stay-dry-on-some-days', page: 'page-custom-goal-stay-dry-on-some-days' },
  { path: '/custom-goal-drink-no-more-than', page: 'page-custom-goal-drink-no-more-than' },
  { path: '/about-missions-modal', page: 'page-about-missions-modal' },
  { path: '/badge-modal', page: 'page-badge-modal' },
  { path: '/badges-achieved-modal', page: 'page-badges-achieved-modal' },
  { path: '/weekly-report', page: 'page-weekly-report' },
  { path: '/my-data-choose-range', page: 'page-my-data-choose-range' },
  { path: '/audit-landing-modal', page: 'page-audit-landing-modal' },
  { path: '/audit-settings', page: 'page-audit-settings' },
  { path: '/audit-question-one', page: 'page-audit-question-one' },
  { path: '/audit-question-summary', page: 'page-audit-question-summary' },
  { path: '/units-info-modal', page: 'page-units-info-modal' },
  { path: '/notifications-prompt', page: 'page-notifications-prompt' },
  { path: '/update-opt-in-modal', page: 'page-update-opt-in-modal' },
  { path: '/email-reminder-modal', page: 'page-email-reminder-modal' },
  { path: '/ask-to-opt-in-modal', page: 'app-ask-to-opt-in-modal' },
  { path: '/donation', page: 'page-donation', ready: 'page-donation .swiper-slide-active' },
  { path: '/sign-up-step-about-you', page: 'app-sign-up-step-about-you' },
  { path: '/sign-up-step-notifications', page: 'page-sign-up-step-notifications' },
  {
    path: '/sign-up-step-pledge',
    page: 'page-sign-up-step-pledge',
    ready: 'page-sign-up-step-pledge .swiper-slide-active',
  },
  { path: '/sign-up-step-warning', page: 'page-sign-up-step-warning' },
  { path: '/password-reset', page: 'page-password-reset' },
  { path: '/terms-and-conditions', page: 'app-terms-and-conditions' },
  { path: '/why-postcode-modal', page: 'app-why-postcode-modal' },
];

/**
 * An account with two weeks of days, dry and wet, each rated, so that the charts and cards have
 * something to draw; no baseline, so the dashboard offers to set one.
 */
export async function accountWithDays(
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await signUpByApi(request);
  const api = call(request, account);
  if (Object.keys(fields).length > 0) await api('PATCH', 'users/me', fields);
  for (let n = 14; n >= 1; n--) {
    const date = new Date();
    date.setDate(date.getDate() - n);
    const dry = n % 3 === 0;
    const day = await api('POST', 'users/me/statuses', {
      date: dayText(date),
      status: dry ? 'dry' : 'wet',
      intentional: false,
    });
    if (!dry) await api('POST', `users/me/statuses/${day.id}/drinks`, DRINK);
    await api('POST', 'users/me/wellbeing', {
      date: dayText(date),
      mood: 1 + (n % 5),
      sleep: 3,
      energy: 4,
      cravings: 2,
    });
  }
  return account;
}

/** Starts the app at the screen's path, as a guest or as the account's user, in `language`. */
export async function openScreen(
  page: Page,
  screen: Screen,
  account: TestAccount | null,
  language = 'en',
): Promise<void> {
  await seedKeyValueStore(page, {
    ...(account ? { accessToken: accessTokenRecord(account) } : {}),
    settings_completedOnboarding: screen.path !== '/onboarding',
    settings_preferred_language: language,
  });
  await page.goto(screen.path);
  await expect(page.locator('body')).toHaveClass(new RegExp(`(^|\\s)lang-${language}(\\s|$)`));
  await expect(page.locator(`${screen.page}.ion-page:not(.ion-page-hidden)`).first()).toBeVisible();
  await expect(page.locator(screen.ready ?? screen.page).first()).toBeVisible();
  await settle(page);
}

/**
 * Waits until nothing on screen is still loading or moving: no spinner, skeleton or loading
 * overlay in view, the fonts loaded and every finite animation over.
 */
export async function settle(page: Page, options: { timeout?: number } = {}): Promise<void> {
  await page.waitForFunction(() => {
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    if (document.fonts.status !== 'loaded') return false;
    if ([...document.querySelectorAll('ion-spinner, ion-skeleton-text, ion-loading')].some(shown)) {
      return false;
    }
    return [
      document,
      ...Array.from(document.querySelectorAll('ion-modal'), (modal) => modal.shadowRoot),
    ]
      .flatMap((scope) => scope?.getAnimations() ?? [])
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      );
  }, undefined, options);
}
