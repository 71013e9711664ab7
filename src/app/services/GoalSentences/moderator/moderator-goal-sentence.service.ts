/*
 * Gives the translation key of the moderator sentence and fills its placeholders from a goal. The
 * start date and the period word come back as promises and are awaited together; the end date and
 * the length are plain values, read only once both have resolved.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { ModeratorGoalReplacementsService } from './moderator-goal-replacements.service';

@Injectable({ providedIn: 'root' })
export class ModeratorGoalSentenceService extends GoalSentenceService {
  private readonly replacements = inject(ModeratorGoalReplacementsService);

  template(): string {
    return 'commonGoals.moderator.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const [start_date, for_time_period] = await Promise.all([
      this.replacements.startDate(goal),
      this.replacements.forTimePeriod(goal),
    ]);
    return {
      start_date,
      end_date: this.replacements.endDate(goal),
      for_time_period,
      goal_length: this.replacements.goalLength(goal),
    };
  }
}
