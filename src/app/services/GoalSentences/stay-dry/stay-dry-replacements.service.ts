import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../../../models/user-goal';
import { FormatDatePipe } from '../../../pipes/format-date.pipe';
import { CommonGoalReplacements, detailsOf } from '../common-goal-replacements';

/** Placeholder texts of the stay-dry sentences. */
@Injectable({ providedIn: 'root' })
export class StayDryReplacementsService extends CommonGoalReplacements {
  private readonly formatDate = inject(FormatDatePipe);

  /** The goal's last day as "DD MMM YYYY". */
  endDate(goal: UserGoal): string {
    detailsOf(goal);
    return this.formatDate.transform(this.customGoals.getEndDateFromStartDate(goal));
  }

  count(goal: UserGoal): number {
    return this.goalLength(goal);
  }

  /** The word of the goal's length period, singular for a length of 1. */
  timePeriod(goal: UserGoal): Promise<string> {
    return this.forTimePeriod(goal);
  }
}
