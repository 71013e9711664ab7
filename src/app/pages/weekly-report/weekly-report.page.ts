import { Component } from '@angular/core';

// Placeholder until the progress screens land.
@Component({
  selector: 'page-weekly-report',
  templateUrl: 'weekly-report.page.html',
  standalone: false,
})
export class WeeklyReportPage {}
