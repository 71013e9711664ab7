/*
 * Fills the sentence that states a dry spell by its start date and its length.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { StayDryReplacementsService } from './stay-dry-replacements.service';

/** Dry for a number of days, weeks, months or years. */
@Injectable({ providedIn: 'root' })
export class StayDryForPeriodService extends GoalSentenceService {
  private readonly replacements = inject(StayDryReplacementsService);

  template(): string {
    return 'customGoals.stayDry.forPeriod.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    const [start_date, period] = await Promise.all([r.startDate(goal), r.timePeriod(goal)]);
    // The count and its word make one placeholder: a length of 1 gives something like "1 week", a
    // length of 3 "3 weeks", since the word follows the count.
    return { start_date, dry_period: `${r.count(goal)} ${period}` };
  }
}
