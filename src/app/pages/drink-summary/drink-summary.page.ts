import { Component, Input } from '@angular/core';

// Placeholder until the day screens land.
@Component({
  selector: 'page-drink-summary',
  templateUrl: 'drink-summary.page.html',
  standalone: false,
})
export class DrinkSummaryPage {
  @Input() date?: unknown;
  @Input() status?: unknown;
  @Input() wellbeingData?: unknown;
}
