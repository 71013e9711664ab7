/*
 * Fills the sentence that states a dry spell by its first and last day, leaving out its length.
 * Only the start date is asynchronous, so it is awaited alone and the end date is worked out after
 * it.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { StayDryReplacementsService } from './stay-dry-replacements.service';

/** Dry between two chosen dates. */
@Injectable({ providedIn: 'root' })
export class StayDryForDateRangeService extends GoalSentenceService {
  private readonly replacements = inject(StayDryReplacementsService);

  template(): string {
    return 'customGoals.stayDry.forDateRange.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const start_date = await this.replacements.startDate(goal);
    return { start_date, end_date: this.replacements.endDate(goal) };
  }
}
