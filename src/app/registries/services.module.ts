import { NgModule } from '@angular/core';

import { AgeService } from '../services/age.service';
import { AnalyticsService } from '../services/analytics.service';
import { ApiService } from '../services/api.service';
import { AppEventsService } from '../services/app-events.service';
import { AppSetupService } from '../services/app-setup.service';
import { AuditEventsService } from '../services/audit-events.service';
import { AuditsService } from '../services/audits.service';
import { AuthService } from '../services/auth.service';
import { BadgeEventsService } from '../services/badge-events.service';
import { BadgeTypesService } from '../services/badge-types.service';
import { BaselineEventsService } from '../services/baseline-events.service';
import { BlogService } from '../services/blog.service';
import { CalendarEventsService } from '../services/calendar-events.service';
import { CalendarJournalEntriesService } from '../services/calendar-journal-entries.service';
import { CalendarService } from '../services/calendar.service';
import { CalendarStatusesService } from '../services/calendar-statuses.service';
import { CalendarWellbeingEntriesService } from '../services/calendar-wellbeing-entries.service';
import { ConvertUnitsService } from '../services/convert-units.service';
import { CurrencyService } from '../services/currency.service';
import { CustomGoalService } from '../services/custom-goal.service';
import { DaysService } from '../services/days.service';
import { DrinkDataService } from '../services/drink-data.service';
import { ExchangeRatesService } from '../services/exchange-rates.service';
import { FirebasePushService } from '../services/firebase-push.service';
import { FullScreenEventsService } from '../services/full-screen-events.service';
import { GenderChooserService } from '../services/gender-chooser.service';
import { GetAddressService } from '../services/get.address.service';
import { GoalEventsService } from '../services/goal-events.service';
import { I18nService } from '../services/i18n.service';
import { IncomingNotificationsService } from '../services/incoming-notifications.service';
import { JanNinth2020FixService } from '../services/jan-ninth-2020-fix.service';
import { JournalEntriesEventsService } from '../services/journal-entries-events.service';
import { JournalEntriesService } from '../services/journal-entries.service';
import { LinksService } from '../services/links.service';
import { ModeratorObjectService } from '../services/moderator-object.service';
import { NotificationsService } from '../services/notifications.service';
import { OptInUpdateService } from '../services/opt-in-update.service';
import { PlacesService } from '../services/places.service';
import { PledgeEventsService } from '../services/pledge-events.service';
import { PledgeService } from '../services/pledge.service';
import { RateServiceProvider } from '../services/rate.service';
import { RouteParamsService } from '../services/route-params.service';
import { SavingsService } from '../services/savings.service';
import { SettingsEventsService } from '../services/settings-events.service';
import { SettingsService } from '../services/settings.service';
import { SignUpService } from '../services/signup.service';
import { StatsEventsService } from '../services/stats-events.service';
import { StatsService } from '../services/stats.service';
import { StatusEventsService } from '../services/status-events.service';
import { StatusesErrorsService } from '../services/statuses-errors.service';
import { StatusesService } from '../services/statuses.service';
import { ToasterService } from '../services/toaster.service';
import { UnitsService } from '../services/units.service';
import { UserRefreshService } from '../services/user-refresh.service';
import { WellbeingEntriesService } from '../services/wellbeing-entries.service';
import { WellbeingEventsService } from '../services/wellbeing-events.service';
import { WellbeingRequestService } from '../services/wellbeing-request.service';
import { WellbeingService } from '../services/wellbeing.service';

/** The services that exist once for the whole app, grouped by the part of the app they serve. */
@NgModule({
  providers: [
    // App core
    ApiService,
    AuthService,
    SettingsService,
    RouteParamsService,
    ToasterService,
    I18nService,
    AnalyticsService,
    AppSetupService,
    UserRefreshService,
    AppEventsService,
    StatsEventsService,
    BaselineEventsService,
    FullScreenEventsService,
    // Day statuses and drink logging
    StatusesService,
    StatusEventsService,
    StatusesErrorsService,
    DrinkDataService,
    ExchangeRatesService,
    SettingsEventsService,
    UnitsService,
    ConvertUnitsService,
    JanNinth2020FixService,
    RateServiceProvider,
    // Account, sign-up, onboarding and settings
    PlacesService,
    GetAddressService,
    AgeService,
    CurrencyService,
    SignUpService,
    GenderChooserService,
    // Calendar, wellbeing and journal
    WellbeingService,
    WellbeingEventsService,
    WellbeingRequestService,
    WellbeingEntriesService,
    JournalEntriesService,
    JournalEntriesEventsService,
    CalendarEventsService,
    CalendarStatusesService,
    CalendarWellbeingEntriesService,
    CalendarJournalEntriesService,
    CalendarService,
    // Goals
    GoalEventsService,
    DaysService,
    ModeratorObjectService,
    // Custom goal builder
    CustomGoalService,
    // Badges and missions
    BadgeTypesService,
    BadgeEventsService,
    // Insights and progress
    StatsService,
    SavingsService,
    // Drinking-risk questionnaire
    AuditsService,
    AuditEventsService,
    // Notifications and opt-ins
    NotificationsService,
    IncomingNotificationsService,
    FirebasePushService,
    OptInUpdateService,
    // Content, donations and support
    LinksService,
    BlogService,
    PledgeService,
    PledgeEventsService,
  ],
})
export class ServicesModule {}
