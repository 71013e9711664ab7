import { Component } from '@angular/core';

// Placeholder until the calendar and wellbeing screens land.
@Component({
  selector: 'page-calendar',
  templateUrl: 'calendar.page.html',
  standalone: false,
})
export class CalendarPage {}
