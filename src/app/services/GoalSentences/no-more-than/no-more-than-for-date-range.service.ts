/*
 * Names the translation key for a limit between two dates and gathers that sentence's placeholder
 * texts from the shared replacements service. Both dates are derived from the goal itself.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { NoMoreThanReplacementsService } from './no-more-than-replacements.service';

/** A unit limit per day between two chosen dates. */
@Injectable({ providedIn: 'root' })
export class NoMoreThanForDateRangeService extends GoalSentenceService {
  private readonly replacements = inject(NoMoreThanReplacementsService);

  template(): string {
    return 'customGoals.limitUnits.forDateRange.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    // The names on the left match the calls by position, so a new entry must go into both lists at
    // the same place.
    const [start_date, unit_period, unit_count, unit_units] = await Promise.all([
      r.startDate(goal),
      r.unitPeriod(goal),
      r.unitCount(goal),
      r.units(goal),
    ]);
    return { start_date, end_date: r.endDate(goal), unit_period, unit_count, unit_units };
  }
}
