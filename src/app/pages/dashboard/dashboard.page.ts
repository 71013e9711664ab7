import { Component } from '@angular/core';

// Placeholder until the dashboard land.
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.page.html',
  standalone: false,
})
export class DashboardPage {}
