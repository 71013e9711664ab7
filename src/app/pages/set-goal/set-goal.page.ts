import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-set-goal',
  templateUrl: 'set-goal.page.html',
  standalone: false,
})
export class SetGoalPage {}
