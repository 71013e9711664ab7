import type { SentenceReplacements } from '../../models/goal-sentence';
import type { UserGoal } from '../../models/user-goal';
import type { GoalSentenceService } from './goal-sentence.service';

/** Picks the sentence of one goal kind, for a builder's choices or for a saved goal. */
export abstract class GoalSentenceFactoryServiceAbstract<Options = Record<string, unknown>> {
  /** The sentence for a builder screen's current choices. */
  abstract sentence(options: Options): GoalSentenceService;

  /** The sentence for a saved goal. */
  abstract sentenceFromGoal(goal: UserGoal): GoalSentenceService;

  template(options: Options): string {
    return this.sentence(options).template();
  }

  getTemplateForGoal(goal: UserGoal): string {
    return this.sentenceFromGoal(goal).template();
  }

  replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    return this.sentenceFromGoal(goal).replacementsForGoal(goal);
  }
}
