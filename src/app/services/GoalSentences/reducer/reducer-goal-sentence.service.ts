/*
 * Gives the reducer sentence's translation key and the values for its placeholders: start date,
 * period word and length. The two promised texts are awaited together, and the length goes in as a
 * bare number, apart from its period word, not joined into one text.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { ReducerReplacementsService } from './reducer-replacements.service';

@Injectable({ providedIn: 'root' })
export class ReducerGoalSentenceService extends GoalSentenceService {
  private readonly replacements = inject(ReducerReplacementsService);

  template(): string {
    return 'commonGoals.reducer.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const [start_date, for_time_period] = await Promise.all([
      this.replacements.startDate(goal),
      this.replacements.forTimePeriod(goal),
    ]);
    return { start_date, for_time_period, goal_length: this.replacements.goalLength(goal) };
  }
}
