import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-goal-achieved-modal',
  templateUrl: 'goal-achieved-modal.page.html',
  standalone: false,
})
export class GoalAchievedModalPage {}
