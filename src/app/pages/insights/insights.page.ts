import { Component } from '@angular/core';

// Placeholder until the progress screens land.
@Component({
  selector: 'page-insights',
  templateUrl: 'insights.page.html',
  standalone: false,
})
export class InsightsPage {}
