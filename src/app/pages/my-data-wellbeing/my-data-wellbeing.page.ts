import { Component } from '@angular/core';

// Placeholder until the chart screens land.
@Component({
  selector: 'page-my-data-wellbeing',
  templateUrl: 'my-data-wellbeing.page.html',
  standalone: false,
})
export class MyDataWellbeingPage {}
