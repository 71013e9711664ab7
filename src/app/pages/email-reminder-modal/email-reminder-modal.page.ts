import { Component } from '@angular/core';

// Placeholder until the notification screens land.
@Component({
  selector: 'page-email-reminder-modal',
  templateUrl: 'email-reminder-modal.page.html',
  standalone: false,
})
export class EmailReminderModalPage {}
