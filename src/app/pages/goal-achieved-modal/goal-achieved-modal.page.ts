import { Component, OnInit } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { GoalAchievedResultBase } from '../goal-result-base';

/** A challenge achieved: confetti, the user's first name, and the way to a new goal. */
@Component({
  selector: 'page-goal-achieved-modal',
  templateUrl: 'goal-achieved-modal.page.html',
  styleUrl: '../goal-result.scss',
  standalone: false,
})
export class GoalAchievedModalPage extends GoalAchievedResultBase implements OnInit {
  goalAchieved: UserGoal | null = null;

  ngOnInit(): void {
    this.goalAchieved = this.goal ?? null;
  }
}
