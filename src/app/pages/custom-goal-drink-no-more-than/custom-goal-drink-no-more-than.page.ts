import { Component } from '@angular/core';

// Placeholder until the custom goal builder land.
@Component({
  selector: 'page-custom-goal-drink-no-more-than',
  templateUrl: 'custom-goal-drink-no-more-than.page.html',
  standalone: false,
})
export class CustomGoalDrinkNoMoreThanPage {}
