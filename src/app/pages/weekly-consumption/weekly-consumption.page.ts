import { Component } from '@angular/core';

// Placeholder until the progress screens land.
@Component({
  selector: 'page-weekly-consumption',
  templateUrl: 'weekly-consumption.page.html',
  standalone: false,
})
export class WeeklyConsumptionPage {}
