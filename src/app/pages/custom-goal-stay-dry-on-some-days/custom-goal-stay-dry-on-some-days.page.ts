import { Component } from '@angular/core';

// Placeholder until the custom goal builder land.
@Component({
  selector: 'page-custom-goal-stay-dry-on-some-days',
  templateUrl: 'custom-goal-stay-dry-on-some-days.page.html',
  standalone: false,
})
export class CustomGoalStayDryOnSomeDaysPage {}
