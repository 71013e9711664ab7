import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-sign-up-step-notifications',
  templateUrl: 'sign-up-step-notifications.page.html',
  standalone: false,
})
export class SignUpStepNotificationsPage {}
