import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../../../models/user-goal';
import { FormatDatePipe } from '../../../pipes/format-date.pipe';
import { CommonGoalReplacements, detailsOf } from '../common-goal-replacements';

@Injectable({ providedIn: 'root' })
export class ModeratorGoalReplacementsService extends CommonGoalReplacements {
  private readonly formatDate = inject(FormatDatePipe);

  /** The goal's last day as "DD MMM YYYY"; no shipped text shows it yet. */
  endDate(goal: UserGoal): string {
    detailsOf(goal);
    return this.formatDate.transform(this.customGoals.getEndDateFromStartDate(goal));
  }
}
