import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-common-goal',
  templateUrl: 'common-goal.page.html',
  standalone: false,
})
export class CommonGoalPage {}
