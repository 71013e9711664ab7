import { Component, Input } from '@angular/core';

// Placeholder until the day screens land.
@Component({
  selector: 'page-today',
  templateUrl: 'today.page.html',
  standalone: false,
})
export class TodayPage {
  @Input() date?: unknown;
  @Input() todaysStatus?: unknown;
  @Input() wellbeingData?: unknown;
}
