import { Component } from '@angular/core';

// Placeholder until the custom goal builder land.
@Component({
  selector: 'page-custom-goal-stay-dry',
  templateUrl: 'custom-goal-stay-dry.page.html',
  standalone: false,
})
export class CustomGoalStayDryPage {}
