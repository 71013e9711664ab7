import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-sign-up-step-login-details',
  templateUrl: 'sign-up-step-login-details.page.html',
  standalone: false,
})
export class SignUpStepLoginDetailsPage {}
