import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-user-goal-not-achieved-modal',
  templateUrl: 'user-goal-not-achieved-modal.page.html',
  standalone: false,
})
export class UserGoalNotAchievedModalPage {}
