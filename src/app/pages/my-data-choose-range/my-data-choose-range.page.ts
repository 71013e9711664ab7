import { Component } from '@angular/core';

// Placeholder until the chart screens land.
@Component({
  selector: 'page-my-data-choose-range',
  templateUrl: 'my-data-choose-range.page.html',
  standalone: false,
})
export class MyDataChooseRangePage {}
