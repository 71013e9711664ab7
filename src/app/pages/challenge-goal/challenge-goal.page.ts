import { Component } from '@angular/core';

// Placeholder until the goal screens land.
@Component({
  selector: 'page-challenge-goal',
  templateUrl: 'challenge-goal.page.html',
  standalone: false,
})
export class ChallengeGoalPage {}
