/*
 * Resolves to a single injected sentence service for both the builder and a saved goal. The
 * overrides declare no parameters because the result does not depend on any input.
 */
import { Injectable, inject } from '@angular/core';

import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import { ReducerGoalSentenceService } from './reducer-goal-sentence.service';

/** A reducer goal has one sentence, whatever the choices. */
@Injectable({ providedIn: 'root' })
export class ReducerGoalSentenceFactoryService extends GoalSentenceFactoryServiceAbstract {
  private readonly only = inject(ReducerGoalSentenceService);

  sentence(): ReducerGoalSentenceService {
    return this.only;
  }

  sentenceFromGoal(): ReducerGoalSentenceService {
    return this.only;
  }
}
