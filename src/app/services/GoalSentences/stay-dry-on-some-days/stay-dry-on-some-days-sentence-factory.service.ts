/*
 * Picks one of four dry-days sentences from two independent choices: whether there is a unit limit
 * and whether the weekdays are fixed. A saved goal is first translated into the same two toggles
 * and then goes through sentence(), so both routes share one decision.
 */
import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import type { GoalSentenceService } from '../goal-sentence.service';
import { StayDryOnSomeDaysWithUnitLimitService } from './stay-dry-on-some-days-with-unit-limit.service';
import { StayDryOnSomeDaysService } from './stay-dry-on-some-days.service';
import { StayDryOnSpecificDaysWithUnitLimitService } from './stay-dry-on-specific-days-with-unit-limit.service';
import { StayDryOnSpecificDaysService } from './stay-dry-on-specific-days.service';

/** The dry-days builder's toggles; an absent one is off. */
export interface StayDryOnSomeDaysSentenceOptions {
  setUnitLimit?: boolean;
  chooseSpecificDays?: boolean;
}

@Injectable({ providedIn: 'root' })
export class StayDryOnSomeDaysSentenceFactoryService extends GoalSentenceFactoryServiceAbstract<StayDryOnSomeDaysSentenceOptions> {
  private readonly specificDaysWithLimit = inject(StayDryOnSpecificDaysWithUnitLimitService);
  private readonly someDaysWithLimit = inject(StayDryOnSomeDaysWithUnitLimitService);
  private readonly specificDays = inject(StayDryOnSpecificDaysService);
  private readonly someDays = inject(StayDryOnSomeDaysService);

  sentence(options?: StayDryOnSomeDaysSentenceOptions | null): GoalSentenceService {
    // With options null or undefined both tests fail and the plain some-days sentence results.
    if (options?.setUnitLimit) {
      return options.chooseSpecificDays ? this.specificDaysWithLimit : this.someDaysWithLimit;
    }
    return options?.chooseSpecificDays ? this.specificDays : this.someDays;
  }

  /** Only null means no limit: a goal without the field at all is read as having one. */
  sentenceFromGoal(goal: UserGoal): GoalSentenceService {
    const details = goal.custom_details;
    // The comparison is strict, so a limit of 0 still counts as one: 0 !== null gives true, and
    // with the type stay_dry_on_certain_days the result is the specific-days sentence with a
    // limit.
    return this.sentence({
      setUnitLimit: details?.units_per_time_period !== null,
      chooseSpecificDays: details?.custom_type === 'stay_dry_on_certain_days',
    });
  }
}
