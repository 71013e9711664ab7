import type { SentenceReplacements } from '../../models/goal-sentence';
import type { UserGoal } from '../../models/user-goal';

/** One goal sentence: its translation key, and the texts of its placeholders for a goal. */
export abstract class GoalSentenceService {
  /** The translation key of the sentence, the same on every call. */
  abstract template(): string;

  /** The placeholders' texts for a goal whose unit fields hold UK units; the goal is not changed. */
  abstract replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements>;
}
