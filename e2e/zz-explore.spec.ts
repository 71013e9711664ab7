/*
 * Visits each listed route at 320 by 568 with the language set to German, as a guest or as a newly
 * signed-up user, and records what ends up on screen. Each path becomes a test that seeds the
 * key-value store, loads the path, waits, reads the DOM, takes a screenshot and logs one JSON
 * line. Nothing is asserted: page errors and leftover spinners appear in that line and do not fail
 * the test.
 */
import { accessTokenRecord, call, seedKeyValueStore, signUpByApi, test } from './fixtures';

const GUEST = [
  '/onboarding',
  '/home',
  '/login',
  '/login-issues-help',
  '/sign-up-step-login-details',
  '/password-reset',
  '/terms-and-conditions',
  '/why-postcode-modal',
  '/sign-up-step-about-you',
  '/sign-up-step-notifications',
  '/sign-up-step-pledge',
  '/sign-up-step-warning',
  '/privacy-policy',
];
const content = [
  'tipsAndTricks.howToGetStarted',
  'tipsAndTricks.whichGoalIsForMe',
  'tipsAndTricks.usingDrankAsPlanned',
  'tipsAndTricks.thePowerOfMissions',
  'theFullPackage.coachingProgrammes',
  'theFullPackage.onlineCommunities',
  'theFullPackage.blog',
  'theFullPackage.alcoholFreeDrinkReviews',
  'theFullPackage.halvaneBook',
  'extraSupport.specialistSupport',
  'extraSupport.essentialWarning',
];
const TABS = [
  'dashboard',
  'calendar',
  'my-progress',
  'more',
  'my-progress/goals',
  'add-drink',
  'dashboard/settings',
  'more/settings',
  'more/about-oravel',
  'dashboard/about-oravel',
  'more/help-centre',
  'dashboard/help-centre',
  'privacy-policy',
  'more/email-preferences',
  'dashboard/email-preferences',
  'more/edit-account-details',
  'dashboard/edit-account-details',
  'my-progress/insights',
  'my-progress/my-data-drinking',
  'my-progress/my-data-wellbeing',
  'my-progress/my-data-savings',
  'my-progress/savings',
  'dashboard/blog-list',
  'more/weekly-consumption',
  'dashboard/weekly-consumption',
  'more/donation-pledge-amount',
  'dashboard/donation-pledge-amount',
  'my-progress/badges',
  'my-progress/missions',
  'my-progress/badge-type',
  'more/more-menu',
  'more/blog-list',
  ...content.map((c) => 'more/more-content/' + c),
].map((p) => '/tabs/' + p);
const APP = [
  'today',
  'drink-summary',
  'set-wellbeing',
  'journal-entry',
  'wellbeing-type-information',
  'set-goal',
  'goal-type',
  'user-goal-confirm',
  'common-goal',
  'challenge-goal',
  'set-first-goal',
  'goal-achieved-modal',
  'user-goal-achieved-modal',
  'user-goal-not-achieved-modal',
  'custom-goal-stay-dry',
  'custom-goal-stay-dry-on-some-days',
  'custom-goal-drink-no-more-than',
  'about-missions-modal',
  'badge-modal',
  'badges-achieved-modal',
  'weekly-report',
  'my-data-choose-range',
  'audit-landing-modal',
  'audit-settings',
  'audit-question-one',
  'audit-question-two',
  'audit-question-three',
  'audit-question-summary',
  'units-info-modal',
  'notifications-prompt',
  'update-opt-in-modal',
  'email-reminder-modal',
  'ask-to-opt-in-modal',
  'donation',
  'sign-up-step-about-you',
  'sign-up-step-notifications',
  'sign-up-step-pledge',
  'sign-up-step-warning',
  'password-reset',
  'terms-and-conditions',
  'why-postcode-modal',
].map((p) => '/' + p);

test.use({ viewport: { width: 320, height: 568 } });
for (const [who, paths] of [
  ['guest', GUEST],
  ['user', [...TABS, ...APP]],
] as const) {
  for (const path of paths) {
    // The title starts with `who` because paths such as /password-reset are in both lists, and
    // Playwright refuses two tests with the same title in one file.
    test(`${who} ${path}`, async ({ page, request }) => {
      const errors: string[] = [];
      // Attached before the navigation, so that errors thrown while the app starts are caught too.
      page.on('pageerror', (e) => errors.push(e.message));
      if (who === 'user') {
        const account = await signUpByApi(request);
        await call(request, account)('PATCH', 'users/me', { preferred_language: 'de' });
        await seedKeyValueStore(page, {
          accessToken: accessTokenRecord(account),
          settings_completedOnboarding: true,
          settings_preferred_language: 'de',
        });
      } else {
        // False for /onboarding alone; /home, for one, gets true.
        await seedKeyValueStore(page, {
          settings_completedOnboarding: path !== '/onboarding',
          settings_preferred_language: 'de',
        });
      }
      await page.goto(path);
      // A fixed wait, not a condition: a screen still loading after 2.5 s is recorded as it
      // stands, and its spinners are counted.
      await page.waitForTimeout(2500);
      const info = await page.evaluate(() => {
        // Keeps the tag names of shown pages that are custom elements, hence the hyphen, and drops
        // the containers that carry the same class. A plain div with that class is left out, and
        // the list may be empty.
        const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
          .filter(
            (e) =>
              e.tagName.includes('-') &&
              ![
                'ION-APP',
                'ION-ROUTER-OUTLET',
                'ION-TABS',
                'APP-TABS',
                'ION-MODAL',
                'ION-NAV',
              ].includes(e.tagName),
          )
          .map((e) => e.tagName.toLowerCase());
        // Counts the whole document, hidden pages included, so a number above 0 need not mean a
        // visible spinner.
        const spinners = document.querySelectorAll(
          'ion-spinner, ion-skeleton-text, ion-loading',
        ).length;
        // `url` differs from `path` when the app redirected. Without a title `h` is undefined, and
        // JSON.stringify then leaves the key out.
        return {
          url: location.pathname,
          pages,
          spinners,
          h: document
            .querySelector('.ion-page:not(.ion-page-hidden) ion-title')
            ?.textContent?.trim(),
        };
      });
      // Slashes become underscores to keep the files in one folder: user and /tabs/more/settings
      // give user_tabs_more_settings.png.
      await page.screenshot({
        path: `/tmp/i36b/${who}${path.replace(/\//g, '_')}.png`,
        fullPage: false,
      });
      console.log('EXPLORE', JSON.stringify({ who, path, ...info, errors }));
    });
  }
}
