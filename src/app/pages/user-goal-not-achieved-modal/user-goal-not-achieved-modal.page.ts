import { Component, OnInit, inject } from '@angular/core';

import { dayjs } from '../../helpers/date';
import type { GoalTypeSummary, UserGoal } from '../../models/user-goal';
import { CommonGoalFactoryService } from '../../services/GoalSentences/common-goal-factory.service';
import { GoalSentenceFactoryService } from '../../services/GoalSentences/custom-goal-sentence-factory.service';
import type { GoalSentenceService } from '../../services/GoalSentences/goal-sentence.service';
import { GoalResultBase } from '../goal-result-base';
import { pushOntoGoalModal } from '../goal-result-navigation';
import type { GoalConfirmParams } from '../user-goal-confirm/user-goal-confirm.page';

/** A missed custom or common goal: the goal as it was, a new goal, or the same one from tomorrow. */
@Component({
  selector: 'page-user-goal-not-achieved-modal',
  templateUrl: 'user-goal-not-achieved-modal.page.html',
  styleUrl: '../goal-result.scss',
  standalone: false,
})
export class UserGoalNotAchievedModalPage extends GoalResultBase implements OnInit {
  goalType: GoalTypeSummary | null = null;

  private readonly customSentences = inject(GoalSentenceFactoryService);
  private readonly commonSentences = inject(CommonGoalFactoryService);
  private resetting = false;

  ngOnInit(): void {
    this.goalType = this.goal?.type ?? null;
  }

  /** The sentence service of the missed goal, by its kind. */
  get sentence(): GoalSentenceService | undefined {
    const goal = this.goal;
    if (!goal) {
      return undefined;
    }
    if (goal.is_custom) {
      return this.customSentences.getServiceForGoal(goal)?.sentenceFromGoal(goal);
    }
    return this.commonSentences.getServiceForGoalType(goal.type)?.sentence({});
  }

  /**
   * The same goal again from tomorrow, through the confirmation page, which alone saves it. The
   * copy has details of its own, so the goal on this screen keeps its dates.
   */
  async resetGoal(): Promise<void> {
    const goal = this.goal;
    const sentence = this.sentence;
    if (!goal || !sentence || this.resetting) {
      return;
    }
    this.resetting = true;
    try {
      const copy: UserGoal = {
        ...goal,
        custom_details: { ...goal.custom_details, target_start_date: dayjs().add(1, 'day') },
      };
      const replacements = await sentence.replacementsForGoal(copy);
      const { UserGoalConfirmPage } = await import('../user-goal-confirm/user-goal-confirm.page');
      const params: GoalConfirmParams = {
        userGoal: copy,
        sentence: sentence.template(),
        replacements,
      };
      await pushOntoGoalModal(
        this.element.nativeElement,
        this.screens,
        UserGoalConfirmPage,
        params as unknown as Record<string, unknown>,
      );
    } catch (error) {
      console.warn('Unable to reset the goal', error);
    } finally {
      this.resetting = false;
    }
  }
}
