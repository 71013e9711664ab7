import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-user-goal-achieved-modal',
  templateUrl: 'user-goal-achieved-modal.page.html',
  standalone: false,
})
export class UserGoalAchievedModalPage {}
