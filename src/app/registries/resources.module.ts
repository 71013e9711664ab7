import { NgModule } from '@angular/core';

import { AuditsResource } from '../resources/audits.resource';
import { DrinksResource } from '../resources/drinks.resource';
import { ExchangeRatesResource } from '../resources/exchange-rates.resource';
import { JournalEntryResource } from '../resources/journal.entry.resource';
import { UserFavouriteDrinksResource } from '../resources/favourite-drinks.resource';
import { LinksResource } from '../resources/links.resource';
import { PasswordRulesResource } from '../resources/password-rules.resource';
import { StatusesResource } from '../resources/statuses.resource';
import { UserBadgesResource } from '../resources/user-badges.resource';
import { UserGoalsResource } from '../resources/user-goals.resource';
import { UserResource } from '../resources/user.resource';
import { WellbeingResource } from '../resources/wellbeing.resource';

/** The REST resources, one instance each for the whole app. */
@NgModule({
  providers: [
    // App core
    UserResource,
    // Day statuses and drink logging
    StatusesResource,
    DrinksResource,
    ExchangeRatesResource,
    UserFavouriteDrinksResource,
    // Account, sign-up, onboarding and settings
    PasswordRulesResource,
    // Calendar, wellbeing and journal
    WellbeingResource,
    JournalEntryResource,
    // Goals
    UserGoalsResource,
    // Badges and missions
    UserBadgesResource,
    // Drinking-risk questionnaire
    AuditsResource,
    // Content, donations and support
    LinksResource,
  ],
})
export class ResourcesModule {}
