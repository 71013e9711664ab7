/*
 * Fills the day-streak sentence from the shared common-goal replacements: a translated period
 * word, the plain length and a translated start.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { DayStreaksReplacementsService } from './day-streaks-replacements.service';

@Injectable({ providedIn: 'root' })
export class DayStreaksGoalSentenceService extends GoalSentenceService {
  private readonly replacements = inject(DayStreaksReplacementsService);

  template(): string {
    return 'commonGoals.dayStreaks.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    // The variable names are also the placeholder keys in the returned object. A goal without
    // details rejects here, before its length is read.
    const [for_time_period, start_date] = await Promise.all([
      this.replacements.forTimePeriod(goal),
      this.replacements.startDate(goal),
    ]);
    return { for_time_period, goal_length: this.replacements.goalLength(goal), start_date };
  }
}
