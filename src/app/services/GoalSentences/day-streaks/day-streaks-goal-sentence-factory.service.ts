/*
 * Answers for builder choices and for saved goals with the same injected sentence, so the
 * inherited template and replacement methods, which go through these two, agree whichever one a
 * caller uses.
 */
import { Injectable, inject } from '@angular/core';

import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import { DayStreaksGoalSentenceService } from './day-streaks-goal-sentence.service';

/** A day-streak goal has one sentence, whatever the choices. */
@Injectable({ providedIn: 'root' })
export class DayStreaksGoalSentenceFactoryService extends GoalSentenceFactoryServiceAbstract {
  private readonly only = inject(DayStreaksGoalSentenceService);

  sentence(): DayStreaksGoalSentenceService {
    return this.only;
  }

  sentenceFromGoal(): DayStreaksGoalSentenceService {
    return this.only;
  }
}
