import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-user-goal-confirm',
  templateUrl: 'user-goal-confirm.page.html',
  standalone: false,
})
export class UserGoalConfirmPage {}
