/*
 * Fills the sentence that asks for a count of dry days per period, without naming weekdays or a
 * limit. Start date, words and numbers come from the shared dry-days replacements.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { StayDryOnSomeDaysReplacementsService } from './stay-dry-on-some-days-replacements.service';

/** A number of dry days per week, month or year. */
@Injectable({ providedIn: 'root' })
export class StayDryOnSomeDaysService extends GoalSentenceService {
  private readonly replacements = inject(StayDryOnSomeDaysReplacementsService);

  template(): string {
    return 'customGoals.stayDryOnSomeDays.onSomeDays.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    // Two periods are in play: forTimePeriod gives the word for the goal's length, timePeriod the
    // one the dry days are counted in.
    const [start_date, period, day_days, time_period] = await Promise.all([
      r.startDate(goal),
      r.forTimePeriod(goal),
      r.days(goal),
      r.timePeriod(goal),
    ]);
    return {
      start_date,
      duration: `${r.goalLength(goal)} ${period}`,
      day_days,
      time_period,
      day_count: r.dryDayCount(goal),
    };
  }
}
