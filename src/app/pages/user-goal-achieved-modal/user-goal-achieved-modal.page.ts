import { Component, OnInit } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { GoalAchievedResultBase } from '../goal-result-base';

/** A custom or common goal achieved: confetti, the goal as a past-tense sentence, a new goal. */
@Component({
  selector: 'page-user-goal-achieved-modal',
  templateUrl: 'user-goal-achieved-modal.page.html',
  styleUrl: '../goal-result.scss',
  standalone: false,
})
export class UserGoalAchievedModalPage extends GoalAchievedResultBase implements OnInit {
  userGoal: UserGoal | null = null;

  ngOnInit(): void {
    this.userGoal = this.goal ?? null;
  }
}
