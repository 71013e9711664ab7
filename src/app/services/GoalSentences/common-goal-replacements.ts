import { inject } from '@angular/core';

import { ForTimePeriods } from '../../helpers/Goals/for-time-periods';
import type { CustomGoalDetails, UserGoal } from '../../models/user-goal';
import { CustomGoalService } from '../custom-goal.service';
import { I18nService } from '../i18n.service';

/** The placeholder texts every common goal sentence shares. */
export abstract class CommonGoalReplacements {
  protected readonly customGoals = inject(CustomGoalService);
  protected readonly i18n = inject(I18nService);

  /** "today", or the start as "DD MMM YYYY", formatted once. */
  async startDate(goal: UserGoal): Promise<string> {
    detailsOf(goal);
    return this.i18n.translate(this.customGoals.getFormattedStartDate(goal));
  }

  /** The word for the goal's length period, singular for a length of 1. */
  async forTimePeriod(goal: UserGoal): Promise<string> {
    return this.i18n.translate(new ForTimePeriods(goal).currentLabel());
  }

  goalLength(goal: UserGoal): number {
    return detailsOf(goal).goal_length as number;
  }
}

/** A goal's details; a sentence cannot be made without them. */
export function detailsOf(goal: UserGoal): CustomGoalDetails {
  const details = goal.custom_details;
  if (!details) {
    throw new Error('A goal sentence needs the goal details');
  }
  return details;
}
