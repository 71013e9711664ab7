import { Component } from '@angular/core';

// Placeholder until the notification screens land.
@Component({
  selector: 'page-email-preferences',
  templateUrl: 'email-preferences.page.html',
  standalone: false,
})
export class EmailPreferencesPage {}
