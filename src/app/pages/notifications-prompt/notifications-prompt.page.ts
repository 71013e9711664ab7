import { Component } from '@angular/core';

// Placeholder until the notification screens land.
@Component({
  selector: 'page-notifications-prompt',
  templateUrl: 'notifications-prompt.page.html',
  standalone: false,
})
export class NotificationsPromptPage {}
