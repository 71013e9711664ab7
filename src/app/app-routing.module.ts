/*
 * Maps each top-level URL to a page module that is loaded on demand, and registers the table with
 * Angular's router. A navigation is matched against the table, passes the guards of the entry,
 * waits for its resolvers and then shows the page from the loaded module. Few entries carry guards
 * or resolvers; the rest only name their module. The table is exported so that the route tests can
 * check it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthorisedGuard } from './guards/authorised.guard';
import { HasNotSeenOnboardingScreenGuard } from './guards/has-not-seen-onboarding-screen.guard';
import { IsGuestGuard } from './guards/is-guest.guard';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';
import { PasswordRulesResolver } from './resolvers/password-rules.resolver';

/**
 * Every screen's path. The first screen is chosen here alone: "" leads to the onboarding slides,
 * whose guards send a signed-in user to the dashboard and a guest who has seen them to "/home".
 * No two paths overlap; there is no catch-all, so an unknown path leaves the current screen.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
  {
    path: 'onboarding',
    canActivate: [IsGuestGuard, HasNotSeenOnboardingScreenGuard],
    // The import call makes the bundler put the page into a chunk of its own, and `then` picks the
    // module class out of it. The path has to stay a literal text, or the bundler cannot tell what
    // to split off.
    loadChildren: () =>
      import('./pages/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'home',
    canActivate: [IsGuestGuard],
    // The onboarding guard must not be added here: it sends guests who have seen the slides to
    // this very path, so they would be redirected in a circle.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'login',
    canActivate: [IsGuestGuard],
    // As on the home screen, one guard is enough, since a guest may come here whether or not the
    // slides have been seen.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login-issues-help',
    canActivate: [IsGuestGuard],
    loadChildren: () =>
      import('./pages/login-issues-help/login-issues-help.module').then(
        (m) => m.LoginIssuesHelpPageModule,
      ),
  },
  {
    path: 'tabs',
    canActivate: [AuthorisedGuard],
    // The tabs module brings its own child table, so the screens below '/tabs' are declared there
    // and not here. canActivate does not hold back the loading of the module, which a canLoad
    // guard would do; the router also skips routes with canLoad when it preloads.
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'sign-up-step-login-details',
    resolve: { passwordRules: PasswordRulesResolver },
    // The router runs the resolver before it shows the page and places the result in the route
    // data under `passwordRules`. The key is part of the contract with the tests, which look for
    // this exact name. If a resolver fails, the navigation fails with it and the page does not
    // open.
    loadChildren: () =>
      import('./pages/sign-up-step-login-details/sign-up-step-login-details.module').then(
        (m) => m.SignUpStepLoginDetailsPageModule,
      ),
  },
  // The modal host; nothing navigates here.
  {
    path: 'modal-root',
    // Although no navigation leads here, the entry still counts among the 48 lazy pages that the
    // route test expects.
    loadChildren: () =>
      import('./pages/modal-root/modal-root.module').then((m) => m.ModalRootPageModule),
  },
  {
    path: 'today',
    // From here to the end the entries have neither guard nor resolver, so the router shows a page
    // as soon as its module is loaded.
    loadChildren: () => import('./pages/today/today.module').then((m) => m.TodayPageModule),
  },
  {
    path: 'drink-summary',
    loadChildren: () =>
      import('./pages/drink-summary/drink-summary.module').then((m) => m.DrinkSummaryPageModule),
  },
  {
    path: 'sign-up-step-about-you',
    // The sign-up steps are separate entries, and nothing in this table ties them together or
    // fixes their order; moving from one step to the next is left to the pages.
    loadChildren: () =>
      import('./pages/sign-up-step-about-you/sign-up-step-about-you.module').then(
        (m) => m.SignUpStepAboutYouPageModule,
      ),
  },
  {
    path: 'sign-up-step-notifications',
    loadChildren: () =>
      import('./pages/sign-up-step-notifications/sign-up-step-notifications.module').then(
        (m) => m.SignUpStepNotificationsPageModule,
      ),
  },
  {
    path: 'sign-up-step-pledge',
    loadChildren: () =>
      import('./pages/sign-up-step-pledge/sign-up-step-pledge.module').then(
        (m) => m.SignUpStepPledgePageModule,
      ),
  },
  {
    path: 'sign-up-step-warning',
    loadChildren: () =>
      import('./pages/sign-up-step-warning/sign-up-step-warning.module').then(
        (m) => m.SignUpStepWarningPageModule,
      ),
  },
  {
    path: 'password-reset',
    loadChildren: () =>
      import('./pages/password-reset/password-reset.module').then((m) => m.PasswordResetPageModule),
  },
  {
    path: 'terms-and-conditions',
    loadChildren: () =>
      import('./pages/terms-and-conditions/terms-and-conditions.module').then(
        (m) => m.TermsAndConditionsPageModule,
      ),
  },
  {
    path: 'why-postcode-modal',
    loadChildren: () =>
      import('./pages/why-postcode-modal/why-postcode-modal.module').then(
        (m) => m.WhyPostcodeModalPageModule,
      ),
  },
  {
    path: 'set-wellbeing',
    loadChildren: () =>
      import('./pages/set-wellbeing/set-wellbeing.module').then((m) => m.SetWellbeingPageModule),
  },
  {
    path: 'journal-entry',
    // This is the path of a screen in the app. The server's address for notes ends in the same
    // word but is not affected by changes here.
    loadChildren: () =>
      import('./pages/journal-entry/journal-entry.module').then((m) => m.JournalEntryPageModule),
  },
  {
    path: 'wellbeing-type-information',
    loadChildren: () =>
      import('./pages/wellbeing-type-information/wellbeing-type-information.module').then(
        (m) => m.WellbeingTypeInformationPageModule,
      ),
  },
  {
    path: 'set-goal',
    loadChildren: () => import('./pages/set-goal/set-goal.module').then((m) => m.SetGoalPageModule),
  },
  {
    path: 'goal-type',
    loadChildren: () =>
      import('./pages/goal-type/goal-type.module').then((m) => m.GoalTypePageModule),
  },
  {
    path: 'user-goal-confirm',
    loadChildren: () =>
      import('./pages/user-goal-confirm/user-goal-confirm.module').then(
        (m) => m.UserGoalConfirmPageModule,
      ),
  },
  {
    path: 'common-goal',
    loadChildren: () =>
      import('./pages/common-goal/common-goal.module').then((m) => m.CommonGoalPageModule),
  },
  {
    path: 'challenge-goal',
    loadChildren: () =>
      import('./pages/challenge-goal/challenge-goal.module').then((m) => m.ChallengeGoalPageModule),
  },
  {
    path: 'set-first-goal',
    loadChildren: () =>
      import('./pages/set-first-goal/set-first-goal.module').then((m) => m.SetFirstGoalPageModule),
  },
  {
    path: 'goal-achieved-modal',
    // Three entries have nearly the same name: this one, 'user-goal-achieved-modal' and
    // 'user-goal-not-achieved-modal'. Each must import its own folder, because a mix-up that uses
    // a matching class name would still compile and open the wrong screen.
    loadChildren: () =>
      import('./pages/goal-achieved-modal/goal-achieved-modal.module').then(
        (m) => m.GoalAchievedModalPageModule,
      ),
  },
  {
    path: 'user-goal-achieved-modal',
    loadChildren: () =>
      import('./pages/user-goal-achieved-modal/user-goal-achieved-modal.module').then(
        (m) => m.UserGoalAchievedModalPageModule,
      ),
  },
  {
    path: 'user-goal-not-achieved-modal',
    loadChildren: () =>
      import('./pages/user-goal-not-achieved-modal/user-goal-not-achieved-modal.module').then(
        (m) => m.UserGoalNotAchievedModalPageModule,
      ),
  },
  {
    path: 'custom-goal-stay-dry',
    loadChildren: () =>
      import('./pages/custom-goal-stay-dry/custom-goal-stay-dry.module').then(
        (m) => m.CustomGoalStayDryPageModule,
      ),
  },
  {
    path: 'custom-goal-stay-dry-on-some-days',
    // The previous path is the beginning of this one, but the router compares whole segments
    // between slashes, not leading text. '/custom-goal-stay-dry-on-some-days' therefore never
    // lands on 'custom-goal-stay-dry', whichever comes first.
    loadChildren: () =>
      import('./pages/custom-goal-stay-dry-on-some-days/custom-goal-stay-dry-on-some-days.module').then(
        (m) => m.CustomGoalStayDryOnSomeDaysPageModule,
      ),
  },
  {
    path: 'custom-goal-drink-no-more-than',
    loadChildren: () =>
      import('./pages/custom-goal-drink-no-more-than/custom-goal-drink-no-more-than.module').then(
        (m) => m.CustomGoalDrinkNoMoreThanPageModule,
      ),
  },
  {
    path: 'about-missions-modal',
    loadChildren: () =>
      import('./pages/about-missions-modal/about-missions-modal.module').then(
        (m) => m.AboutMissionsModalPageModule,
      ),
  },
  {
    path: 'badge-modal',
    loadChildren: () =>
      import('./pages/badge-modal/badge-modal.module').then((m) => m.BadgeModalPageModule),
  },
  {
    path: 'badges-achieved-modal',
    // Not to be confused with 'badge-modal' above: the two paths load different modules.
    loadChildren: () =>
      import('./pages/badges-achieved-modal/badges-achieved-modal.module').then(
        (m) => m.BadgesAchievedModalPageModule,
      ),
  },
  {
    path: 'weekly-report',
    loadChildren: () =>
      import('./pages/weekly-report/weekly-report.module').then((m) => m.WeeklyReportPageModule),
  },
  {
    path: 'my-data-choose-range',
    loadChildren: () =>
      import('./pages/my-data-choose-range/my-data-choose-range.module').then(
        (m) => m.MyDataChooseRangePageModule,
      ),
  },
  {
    path: 'audit-landing-modal',
    // The names differ here from the usual pattern: the path and the folder end in '-modal', while
    // the module file and its class do not. Deriving the import from the path would point to a
    // file name that is not the one used.
    loadChildren: () =>
      import('./pages/audit-landing-modal/audit-landing.module').then(
        (m) => m.AuditLandingPageModule,
      ),
  },
  {
    path: 'audit-settings',
    loadChildren: () =>
      import('./pages/audit-settings/audit-settings.module').then((m) => m.AuditSettingsPageModule),
  },
  {
    path: 'audit-question-one',
    // Each question has a path of its own, so the table alone does not make a user answer them in
    // sequence; '/audit-question-three' matches without the other two.
    loadChildren: () =>
      import('./pages/audit-question-one/audit-question-one.module').then(
        (m) => m.AuditQuestionOnePageModule,
      ),
  },
  {
    path: 'audit-question-two',
    loadChildren: () =>
      import('./pages/audit-question-two/audit-question-two.module').then(
        (m) => m.AuditQuestionTwoPageModule,
      ),
  },
  {
    path: 'audit-question-three',
    loadChildren: () =>
      import('./pages/audit-question-three/audit-question-three.module').then(
        (m) => m.AuditQuestionThreePageModule,
      ),
  },
  {
    path: 'audit-question-summary',
    // This takes no parameter, so the answers to be summed up do not arrive through the URL.
    loadChildren: () =>
      import('./pages/audit-question-summary/audit-question-summary.module').then(
        (m) => m.AuditQuestionSummaryPageModule,
      ),
  },
  {
    path: 'units-info-modal',
    loadChildren: () =>
      import('./pages/units-info-modal/units-info-modal.module').then(
        (m) => m.UnitsInfoModalPageModule,
      ),
  },
  {
    path: 'notifications-prompt',
    loadChildren: () =>
      import('./pages/notifications-prompt/notifications-prompt.module').then(
        (m) => m.NotificationsPromptPageModule,
      ),
  },
  {
    path: 'update-opt-in-modal',
    loadChildren: () =>
      import('./pages/update-opt-in-modal/update-opt-in-modal.module').then(
        (m) => m.UpdateOptInModalPageModule,
      ),
  },
  {
    path: 'email-reminder-modal',
    loadChildren: () =>
      import('./pages/email-reminder-modal/email-reminder-modal.module').then(
        (m) => m.EmailReminderModalPageModule,
      ),
  },
  {
    path: 'ask-to-opt-in-modal',
    loadChildren: () =>
      import('./pages/ask-to-opt-in-modal/ask-to-opt-in-modal.module').then(
        (m) => m.AskToOptInModalPageModule,
      ),
  },
  {
    path: 'donation',
    // A new page can be added after this one, as order matters only between paths that overlap.
    // The route test counts the lazy entries and refuses duplicates, so its figure of 48 has to
    // change together with the table.
    loadChildren: () =>
      import('./pages/donation/donation.module').then((m) => m.DonationPageModule),
  },
];

/**
 * forRoot also sets up the router service itself and therefore belongs in the root module only;
 * lazily loaded modules add their routes with forChild. Exporting RouterModule gives the importing
 * module the router's directives, such as the outlet and link directives, without a second import.
 */
@NgModule({
  // Every page module is fetched in the background after the first navigation, once its
  // screen is drawn.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
