import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.page.html',
  standalone: false,
})
export class SettingsPage {}
