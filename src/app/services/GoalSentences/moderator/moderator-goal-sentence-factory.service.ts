/*
 * Both entry points return the same injected sentence service, so a goal being built and a saved
 * goal read alike. Neither override takes arguments, since there is nothing to choose between.
 */
import { Injectable, inject } from '@angular/core';

import { GoalSentenceFactoryServiceAbstract } from '../goal-sentence-factory.service';
import { ModeratorGoalSentenceService } from './moderator-goal-sentence.service';

/** A moderator goal has one sentence, whatever the choices. */
@Injectable({ providedIn: 'root' })
export class ModeratorGoalSentenceFactoryService extends GoalSentenceFactoryServiceAbstract {
  private readonly only = inject(ModeratorGoalSentenceService);

  sentence(): ModeratorGoalSentenceService {
    return this.only;
  }

  sentenceFromGoal(): ModeratorGoalSentenceService {
    return this.only;
  }
}
