import { navStackOf } from '../helpers/nav-stack';
import type { StoredCurrentGoal, UserGoal } from '../models/user-goal';
import type { GoalSentenceService } from '../services/GoalSentences/goal-sentence.service';
import {
  UserGoalConfirmPage,
  type GoalConfirmParams,
} from './user-goal-confirm/user-goal-confirm.page';

/** Pushes the confirmation page of a goal onto the stack the page is on; `page` names it in the log. */
export async function pushGoalReview(
  host: HTMLElement,
  userGoal: UserGoal,
  currentGoal: StoredCurrentGoal,
  sentence: GoalSentenceService,
  page: string,
): Promise<void> {
  const params: GoalConfirmParams = {
    userGoal,
    currentGoal,
    sentence: sentence.template(),
    replacements: await sentence.replacementsForGoal(userGoal),
  };
  const nav = navStackOf(host);
  if (!nav) {
    console.warn(`The ${page} is not on a navigation stack`);
    return;
  }
  await nav.push(UserGoalConfirmPage, params);
}
