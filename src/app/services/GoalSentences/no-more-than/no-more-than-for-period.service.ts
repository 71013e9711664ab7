/*
 * Turns a goal into the texts for a limit that runs for a counted length of time, next to the
 * translation key they belong to.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { NoMoreThanReplacementsService } from './no-more-than-replacements.service';

/** A unit limit per day or week, kept for a number of periods. */
@Injectable({ providedIn: 'root' })
export class NoMoreThanForPeriodService extends GoalSentenceService {
  private readonly replacements = inject(NoMoreThanReplacementsService);

  template(): string {
    return 'customGoals.limitUnits.forPeriod.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    // unitPeriod is the period the limit applies to, while timePeriod is the word for the goal's
    // own length; swapping them would still compile, as both are strings.
    const [start_date, unit_period, period, unit_count, unit_units] = await Promise.all([
      r.startDate(goal),
      r.unitPeriod(goal),
      r.timePeriod(goal),
      r.unitCount(goal),
      r.units(goal),
    ]);
    // A length of 3 with the word "weeks" gives the duration "3 weeks".
    return {
      start_date,
      // Every language but English also names the last day.
      end_date: r.endDate(goal),
      unit_period,
      duration: `${r.timeCount(goal)} ${period}`,
      unit_count,
      unit_units,
    };
  }
}
