import { Injectable, inject } from '@angular/core';

import {
  STAY_DRY_ON_SOME_DAYS_TIME_PERIODS,
  singularPeriodLabel,
} from '../../../helpers/Goals/time-periods';
import type { UserGoal } from '../../../models/user-goal';
import { DaysService } from '../../days.service';
import { detailsOf } from '../common-goal-replacements';
import { UnitLimitReplacements } from '../unit-limit-replacements';

/** Placeholder texts of the dry-days sentences. */
@Injectable({ providedIn: 'root' })
export class StayDryOnSomeDaysReplacementsService extends UnitLimitReplacements {
  private readonly daysService = inject(DaysService);

  /** The singular word of the period the dry days are counted in: week, month or year. */
  async timePeriod(goal: UserGoal): Promise<string> {
    return this.i18n.translate(
      singularPeriodLabel(STAY_DRY_ON_SOME_DAYS_TIME_PERIODS, detailsOf(goal).time_period),
    );
  }

  /** "day" for one dry day, else "days". */
  async days(goal: UserGoal): Promise<string> {
    const count = detailsOf(goal).dry_count_per_time_period;
    return this.i18n.translate(count === 1 ? 'granularities.days' : 'granularities.days_plural');
  }

  dryDayCount(goal: UserGoal): number {
    return detailsOf(goal).dry_count_per_time_period as number;
  }

  /** The weekly limit in the user's units, with at most one decimal. */
  weekLimit(goal: UserGoal): Promise<number> {
    return this.shownLimit(goal);
  }

  /** The long names of the weekdays marked dry (0 units), Monday first. */
  async dryDayNames(goal: UserGoal): Promise<string[]> {
    const details = detailsOf(goal);
    const dry = this.daysService.get().filter((day) => details[`${day.objectKey}_units`] === 0);
    return Promise.all(dry.map((day) => this.i18n.translate(day.longName)));
  }
}
