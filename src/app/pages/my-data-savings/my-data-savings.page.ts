import { Component } from '@angular/core';

// Placeholder until the chart screens land.
@Component({
  selector: 'page-my-data-savings',
  templateUrl: 'my-data-savings.page.html',
  standalone: false,
})
export class MyDataSavingsPage {}
