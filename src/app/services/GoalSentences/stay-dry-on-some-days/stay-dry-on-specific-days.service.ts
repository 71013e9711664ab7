/*
 * Fills the sentence that lists the chosen dry weekdays and mentions no unit limit. The weekday
 * names arrive as a translated list and are joined here into one text.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { StayDryOnSomeDaysReplacementsService } from './stay-dry-on-some-days-replacements.service';

/** Dry on chosen weekdays. */
@Injectable({ providedIn: 'root' })
export class StayDryOnSpecificDaysService extends GoalSentenceService {
  private readonly replacements = inject(StayDryOnSomeDaysReplacementsService);

  template(): string {
    return 'customGoals.stayDryOnSomeDays.onSpecificDays.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    const [start_date, period, names] = await Promise.all([
      r.startDate(goal),
      r.forTimePeriod(goal),
      r.dryDayNames(goal),
    ]);
    // A length of 2 with the word "weeks" gives "2 weeks". The names keep the order dryDayNames
    // returns, and an empty list yields an empty text.
    return {
      start_date,
      duration: `${r.goalLength(goal)} ${period}`,
      days: names.join(', '),
    };
  }
}
