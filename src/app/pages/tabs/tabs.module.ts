/*
 * Maps the addresses under the tab shell to page modules fetched on demand, and declares the shell
 * component that hosts them. TabsPage sits at the empty path with the table as its children, so
 * the shell stays in place while the page inside it changes. The router tries the entries from the
 * top and compares whole segments, so "more" is tried before "more/settings" and has to leave the
 * rest unmatched for the longer entry to be reached. The shared content routes are spread in last,
 * so an entry above them with the same path wins.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ClaimableMissionBadgeTypeResolver } from '../../resolvers/claimable-mission-badge-type.resolver';
import { AuthorisedGuard } from '../../guards/authorised.guard';
import { IonBadgeElementModule } from '../../ionic/elements/ion-badge.module';
import { IonIconElementModule } from '../../ionic/elements/ion-icon.module';
import { IonLabelElementModule } from '../../ionic/elements/ion-label.module';
import { IonicTabsModule } from '../../ionic/ionic-tabs';
import { CONTENT_PAGE_ROUTES } from '../more/content-page.routes';
import { TabsPage } from './tabs.page';

/**
 * Every path under "tabs", tried in this order. "my-progress" has a table of its own; a path it
 * does not know, such as "my-progress/goals", falls through to the entries after it.
 */
export const tabRoutes: Routes = [
  {
    path: 'dashboard',
    canActivate: [AuthorisedGuard],
    // The guard runs once the whole address has been matched, and matching needs this module's own
    // routes, so the module is fetched before the guard decides.
    loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'calendar',
    loadChildren: () => import('../calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'my-progress',
    // An entry without pathMatch matches by prefix, so this one is tried for every
    // "my-progress/..." address. A catch-all route inside that module would keep the longer
    // entries below from ever being reached.
    loadChildren: () =>
      import('../my-progress/my-progress.module').then((m) => m.MyProgressPageModule),
  },
  { path: 'more', loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule) },
  {
    path: 'my-progress/goals',
    loadChildren: () => import('../goals/goals.module').then((m) => m.GoalsPageModule),
  },
  {
    path: 'add-drink',
    loadChildren: () => import('../add-drink/add-drink.module').then((m) => m.AddDrinkPageModule),
  },
  {
    path: 'dashboard/settings',
    // For "dashboard/settings" the router first takes "dashboard" and looks for "settings" in that
    // module's routes. With no match there it backs out and goes on down the table until this
    // entry takes both segments.
    loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'more/settings',
    // The same module as under "dashboard/settings", so that the page has an address below either
    // tab. Both imports name one module, which is loaded and evaluated once; a change to the page
    // shows at both addresses.
    loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'more/about-oravel',
    loadChildren: () =>
      import('../about-oravel/about-oravel.module').then((m) => m.AboutOravelPageModule),
  },
  {
    path: 'dashboard/about-oravel',
    loadChildren: () =>
      import('../about-oravel/about-oravel.module').then((m) => m.AboutOravelPageModule),
  },
  {
    path: 'more/help-centre',
    loadChildren: () =>
      import('../help-centre/help-centre.module').then((m) => m.HelpCentrePageModule),
  },
  {
    path: 'dashboard/help-centre',
    loadChildren: () =>
      import('../help-centre/help-centre.module').then((m) => m.HelpCentrePageModule),
  },
  {
    path: 'privacy-policy',
    loadChildren: () =>
      import('../privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'more/email-preferences',
    loadChildren: () =>
      import('../email-preferences/email-preferences.module').then(
        (m) => m.EmailPreferencesPageModule,
      ),
  },
  {
    path: 'dashboard/email-preferences',
    // Twin of the "more" entry above: an address added, renamed or dropped under one tab usually
    // needs the same change under the other.
    loadChildren: () =>
      import('../email-preferences/email-preferences.module').then(
        (m) => m.EmailPreferencesPageModule,
      ),
  },
  {
    path: 'more/edit-account-details',
    loadChildren: () =>
      import('../edit-account-details/edit-account-details.module').then(
        (m) => m.EditAccountDetailsPageModule,
      ),
  },
  {
    path: 'dashboard/edit-account-details',
    loadChildren: () =>
      import('../edit-account-details/edit-account-details.module').then(
        (m) => m.EditAccountDetailsPageModule,
      ),
  },
  {
    path: 'my-progress/insights',
    loadChildren: () => import('../insights/insights.module').then((m) => m.InsightsPageModule),
  },
  {
    path: 'my-progress/my-data-drinking',
    loadChildren: () =>
      import('../my-data-drinking/my-data-drinking.module').then((m) => m.MyDataDrinkingPageModule),
  },
  {
    path: 'my-progress/my-data-wellbeing',
    loadChildren: () =>
      import('../my-data-wellbeing/my-data-wellbeing.module').then(
        (m) => m.MyDataWellbeingPageModule,
      ),
  },
  {
    path: 'my-progress/my-data-savings',
    loadChildren: () =>
      import('../my-data-savings/my-data-savings.module').then((m) => m.MyDataSavingsPageModule),
  },
  {
    path: 'my-progress/savings',
    // Segments are compared whole, so "my-progress/savings" and "my-progress/my-data-savings"
    // cannot be taken for each other, whichever comes first.
    loadChildren: () => import('../savings/savings.module').then((m) => m.SavingsPageModule),
  },
  {
    path: 'dashboard/blog-list',
    loadChildren: () => import('../blog-list/blog-list.module').then((m) => m.BlogListPageModule),
  },
  {
    path: 'more/weekly-consumption',
    loadChildren: () =>
      import('../weekly-consumption/weekly-consumption.module').then(
        (m) => m.WeeklyConsumptionPageModule,
      ),
  },
  {
    path: 'dashboard/weekly-consumption',
    loadChildren: () =>
      import('../weekly-consumption/weekly-consumption.module').then(
        (m) => m.WeeklyConsumptionPageModule,
      ),
  },
  {
    path: 'more/donation-pledge-amount',
    loadChildren: () =>
      import('../donation-pledge-amount/donation-pledge-amount.module').then(
        (m) => m.DonationPledgeAmountPageModule,
      ),
  },
  {
    path: 'dashboard/donation-pledge-amount',
    loadChildren: () =>
      import('../donation-pledge-amount/donation-pledge-amount.module').then(
        (m) => m.DonationPledgeAmountPageModule,
      ),
  },
  {
    path: 'my-progress/badges',
    loadChildren: () => import('../badges/badges.module').then((m) => m.BadgesPageModule),
  },
  {
    path: 'my-progress/missions',
    resolve: { badgeType: ClaimableMissionBadgeTypeResolver },
    // The same page module as "badge-type" below, but here the router waits for the resolver and
    // puts its result in the route's data as "badgeType" before the page is activated.
    loadChildren: () =>
      import('../badge-type/badge-type.module').then((m) => m.BadgeTypePageModule),
  },
  {
    path: 'my-progress/badge-type',
    // No resolver on this entry, so the route data gets no "badgeType" from it. The page has to
    // cope with both ways in.
    loadChildren: () =>
      import('../badge-type/badge-type.module').then((m) => m.BadgeTypePageModule),
  },
  ...CONTENT_PAGE_ROUTES,
];

/**
 * Only TabsPage is imported directly, so the shell does not pull in the pages of its tabs. The
 * routes are registered with forChild because the application's one router is set up elsewhere;
 * forRoot here would provide it a second time.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonicTabsModule,
    IonIconElementModule,
    IonLabelElementModule,
    IonBadgeElementModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: TabsPage, children: tabRoutes }]),
  ],
  // The signed-in first screen: the tab bar's parts are plain elements, without the screen kit's
  // Angular package.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {}
