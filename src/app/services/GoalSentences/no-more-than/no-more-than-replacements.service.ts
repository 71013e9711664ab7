import { Injectable, inject } from '@angular/core';

import { DRINK_LESS_TIME_PERIODS, singularPeriodLabel } from '../../../helpers/Goals/time-periods';
import type { UserGoal } from '../../../models/user-goal';
import { FormatDatePipe } from '../../../pipes/format-date.pipe';
import { detailsOf } from '../common-goal-replacements';
import { UnitLimitReplacements } from '../unit-limit-replacements';

/** Placeholder texts of the drink-less sentences. */
@Injectable({ providedIn: 'root' })
export class NoMoreThanReplacementsService extends UnitLimitReplacements {
  private readonly formatDate = inject(FormatDatePipe);

  /** The singular word of the limit's period: "day" or "week". */
  async unitPeriod(goal: UserGoal): Promise<string> {
    return this.i18n.translate(
      singularPeriodLabel(DRINK_LESS_TIME_PERIODS, detailsOf(goal).time_period),
    );
  }

  /** The word of the goal's length period, singular for a length of 1, "-" when not allowed. */
  timePeriod(goal: UserGoal): Promise<string> {
    return this.forTimePeriod(goal);
  }

  /** The limit in the user's units, with at most one decimal. */
  unitCount(goal: UserGoal): Promise<number> {
    return this.shownLimit(goal);
  }

  timeCount(goal: UserGoal): number {
    return this.goalLength(goal);
  }

  /** The goal's last day as "DD MMM YYYY". */
  endDate(goal: UserGoal): string {
    detailsOf(goal);
    return this.formatDate.transform(this.customGoals.getEndDateFromStartDate(goal));
  }
}
