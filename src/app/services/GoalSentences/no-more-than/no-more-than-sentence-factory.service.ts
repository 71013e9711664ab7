import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import type { GoalSentenceService } from '../goal-sentence.service';
import { NoMoreThanForDateRangeService } from './no-more-than-for-date-range.service';
import { NoMoreThanForPeriodService } from './no-more-than-for-period.service';
import { NoMoreThanOnSpecificDaysService } from './no-more-than-on-specific-days.service';

/** The drink-less builder's toggles; an absent one is off. */
export interface NoMoreThanSentenceOptions {
  forSpecificDays?: boolean;
  forDateRange?: boolean;
}

@Injectable({ providedIn: 'root' })
export class NoMoreThanSentenceFactoryService extends GoalSentenceFactoryServiceAbstract<NoMoreThanSentenceOptions> {
  private readonly onSpecificDays = inject(NoMoreThanOnSpecificDaysService);
  private readonly forDateRange = inject(NoMoreThanForDateRangeService);
  private readonly forPeriod = inject(NoMoreThanForPeriodService);

  /** Specific days win over a date range. */
  sentence(options?: NoMoreThanSentenceOptions | null): GoalSentenceService {
    if (options?.forSpecificDays) {
      return this.onSpecificDays;
    }
    return options?.forDateRange ? this.forDateRange : this.forPeriod;
  }

  /** A saved goal keeps no trace of a date range: it reads as a limit for its length. */
  sentenceFromGoal(goal: UserGoal): GoalSentenceService {
    return goal.custom_details?.custom_type === 'drink_less_on_certain_days'
      ? this.onSpecificDays
      : this.forPeriod;
  }
}
