import { Injectable, inject } from '@angular/core';

import type { GoalTypeSummary } from '../../models/user-goal';
import { DayStreaksGoalSentenceFactoryService } from './day-streaks/day-streaks-goal-sentence-factory.service';
import type { GoalSentenceFactoryServiceAbstract } from './goal-sentence-factory.service';
import { ModeratorGoalSentenceFactoryService } from './moderator/moderator-goal-sentence-factory.service';
import { ReducerGoalSentenceFactoryService } from './reducer/reducer-goal-sentence-factory.service';

/** The sentence factory of a common goal type; other types have none. */
@Injectable({ providedIn: 'root' })
export class CommonGoalFactoryService {
  private readonly factories: Readonly<Record<string, GoalSentenceFactoryServiceAbstract>> = {
    moderator: inject(ModeratorGoalSentenceFactoryService),
    reducer: inject(ReducerGoalSentenceFactoryService),
    dayStreaks: inject(DayStreaksGoalSentenceFactoryService),
  };

  /** Reads only `key`: a goal type, or the `type` of a saved goal. */
  getServiceForGoalType(
    goalType: Pick<GoalTypeSummary, 'key'> | null | undefined,
  ): GoalSentenceFactoryServiceAbstract | undefined {
    const key = goalType?.key;
    return typeof key === 'string' && Object.hasOwn(this.factories, key)
      ? this.factories[key]
      : undefined;
  }
}
