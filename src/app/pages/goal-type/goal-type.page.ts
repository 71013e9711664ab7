import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-goal-type',
  templateUrl: 'goal-type.page.html',
  standalone: false,
})
export class GoalTypePage {}
