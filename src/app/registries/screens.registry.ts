/*
 * Ties each screen name to a function that fetches its page, and offers the table for injection
 * under `SCREEN_TABLE`. Importing this code loads no page: an `import()` runs only when its loader
 * is called, and the loader then resolves to the page class picked from the fetched module. Two
 * entries, `more-content` and `weekly-consumption`, wait for the page's NgModule before they ask
 * for the page itself, and that order has to stay. A new screen needs an entry here, and its key
 * must match the name callers use to open it.
 */
import type { Provider } from '@angular/core';

import { SCREEN_TABLE, type ScreenTable } from '../services/screens.service';

/**
 * The one place that maps screen names to pages. Each loader fetches the page lazily; a page
 * whose module declares it where the page file cannot (an import circle) loads that module first.
 */
export const SCREENS: ScreenTable = {
  'modal-root': () => import('../pages/modal-root/modal-root.page').then((m) => m.ModalRootPage),
  'about-missions-modal': () =>
    import('../pages/about-missions-modal/about-missions-modal.page').then(
      (m) => m.AboutMissionsModalPage,
    ),
  'add-drink': () => import('../pages/add-drink/add-drink.page').then((m) => m.AddDrinkPage),
  'ask-to-opt-in-modal': () =>
    import('../pages/ask-to-opt-in-modal/ask-to-opt-in-modal.page').then((m) => m.AskToOptInModalPage),
  'audit-landing-modal': () =>
    import('../pages/audit-landing-modal/audit-landing.page').then((m) => m.AuditLandingModalPage),
  'audit-question-one': () =>
    import('../pages/audit-question-one/audit-question-one.page').then((m) => m.AuditQuestionOnePage),
  'audit-question-summary': () =>
    import('../pages/audit-question-summary/audit-question-summary.page').then(
      (m) => m.AuditQuestionSummaryPage,
    ),
  'badge-modal': () => import('../pages/badge-modal/badge-modal.page').then((m) => m.BadgeModalPage),
  'badges-achieved-modal': () =>
    import('../pages/badges-achieved-modal/badges-achieved-modal.page').then(
      (m) => m.BadgesAchievedModalPage,
    ),
  'choose-trends-modal': () =>
    import('../pages/choose-trends-modal/choose-trends-modal.page').then((m) => m.ChooseTrendsModalPage),
  // Calling a loader again is cheap: the module system keeps a module once it has loaded, so later
  // calls resolve to the same class. The path is a plain literal so that the bundler can find the
  // page and split it off.
  donation: () => import('../pages/donation/donation.page').then((m) => m.DonationPage),
  'drink-summary': () =>
    import('../pages/drink-summary/drink-summary.page').then((m) => m.DrinkSummaryPage),
  'email-preferences': () =>
    import('../pages/email-preferences/email-preferences.page').then((m) => m.EmailPreferencesPage),
  'email-reminder-modal': () =>
    import('../pages/email-reminder-modal/email-reminder-modal.page').then(
      (m) => m.EmailReminderModalPage,
    ),
  'goal-achieved-modal': () =>
    import('../pages/goal-achieved-modal/goal-achieved-modal.page').then((m) => m.GoalAchievedModalPage),
  'journal-entry': () =>
    import('../pages/journal-entry/journal-entry.page').then((m) => m.JournalEntryPage),
  'more-content': () =>
    import('../pages/more-content/more-content.module')
      .then(() => import('../pages/more-content/more-content.page'))
      .then((m) => m.MoreContentPage),
  'more-menu': () => import('../pages/more-menu/more-menu.page').then((m) => m.MoreMenuPage),
  'my-data-choose-range': () =>
    import('../pages/my-data-choose-range/my-data-choose-range.page').then(
      (m) => m.MyDataChooseRangePage,
    ),
  'set-first-goal': () =>
    import('../pages/set-first-goal/set-first-goal.page').then((m) => m.SetFirstGoalPage),
  'set-goal': () => import('../pages/set-goal/set-goal.page').then((m) => m.SetGoalPage),
  'set-wellbeing': () =>
    import('../pages/set-wellbeing/set-wellbeing.page').then((m) => m.SetWellbeingPage),
  // No loader here catches errors, so a failed fetch rejects the returned promise and whoever
  // called the loader has to deal with it. A static import of the page would instead pull it in
  // together with this table.
  today: () => import('../pages/today/today.page').then((m) => m.TodayPage),
  'units-info-modal': () =>
    import('../pages/units-info-modal/units-info-modal.page').then((m) => m.UnitsInfoModalPage),
  'user-goal-achieved-modal': () =>
    import('../pages/user-goal-achieved-modal/user-goal-achieved-modal.page').then(
      (m) => m.UserGoalAchievedModalPage,
    ),
  'user-goal-not-achieved-modal': () =>
    import('../pages/user-goal-not-achieved-modal/user-goal-not-achieved-modal.page').then(
      (m) => m.UserGoalNotAchievedModalPage,
    ),
  'weekly-consumption': () =>
    import('../pages/weekly-consumption/weekly-consumption.module')
      .then(() => import('../pages/weekly-consumption/weekly-consumption.page'))
      .then((m) => m.WeeklyConsumptionPage),
  'weekly-report': () =>
    import('../pages/weekly-report/weekly-report.page').then((m) => m.WeeklyReportPage),
  'wellbeing-type-information': () =>
    import('../pages/wellbeing-type-information/wellbeing-type-information.page').then(
      (m) => m.WellbeingTypeInformationPage,
    ),
  'why-postcode-modal': () =>
    import('../pages/why-postcode-modal/why-postcode-modal.page').then((m) => m.WhyPostcodeModalPage),
};

/** Hands the screen table to `ScreensService`: the root module, and tests that open screens. */
export function provideScreens(): Provider {
  // `useValue` hands over the table object itself, so registering it runs no loader, and
  // everything that injects the token shares the same object. A change made to it at run time
  // would be seen by all of them.
  return { provide: SCREEN_TABLE, useValue: SCREENS };
}
