import { Component } from '@angular/core';

// Placeholder until the chart screens land.
@Component({
  selector: 'page-my-data-drinking',
  templateUrl: 'my-data-drinking.page.html',
  standalone: false,
})
export class MyDataDrinkingPage {}
