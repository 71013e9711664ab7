/*
 * Turns the `custom_type` in a goal's details into one of three injected factories, so that five
 * saved types share three factories. The returned factory then picks the sentence itself, so
 * callers ask it and not this class for the template or the replacements.
 */
import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import type { GoalSentenceFactoryServiceAbstract } from './goal-sentence-factory.service';
import { NoMoreThanSentenceFactoryService } from './no-more-than/no-more-than-sentence-factory.service';
import { StayDryOnSomeDaysSentenceFactoryService } from './stay-dry-on-some-days/stay-dry-on-some-days-sentence-factory.service';
import { StayDrySentenceFactoryService } from './stay-dry/stay-dry-sentence-factory.service';

/** The sentence factory of a saved custom goal; common goals have theirs by goal type. */
@Injectable({ providedIn: 'root' })
export class GoalSentenceFactoryService {
  private readonly stayDryOnSomeDays = inject(StayDryOnSomeDaysSentenceFactoryService);
  private readonly stayDry = inject(StayDrySentenceFactoryService);
  private readonly noMoreThan = inject(NoMoreThanSentenceFactoryService);

  getServiceForGoal(
    goal: UserGoal | null | undefined,
  ): GoalSentenceFactoryServiceAbstract<object> | undefined {
    // A null goal, a goal without details and an unlisted type such as "moderator" all end in the
    // default branch, so a caller has to handle undefined.
    switch (goal?.custom_details?.custom_type) {
      case 'stay_dry_on_some_days':
      case 'stay_dry_on_certain_days':
        return this.stayDryOnSomeDays;
      case 'stay_dry':
        return this.stayDry;
      case 'drink_less':
      case 'drink_less_on_certain_days':
        return this.noMoreThan;
      default:
        return undefined;
    }
  }
}
