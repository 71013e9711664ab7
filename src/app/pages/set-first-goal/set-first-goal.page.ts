import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-set-first-goal',
  templateUrl: 'set-first-goal.page.html',
  standalone: false,
})
export class SetFirstGoalPage {}
