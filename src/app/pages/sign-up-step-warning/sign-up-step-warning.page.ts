import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-sign-up-step-warning',
  templateUrl: 'sign-up-step-warning.page.html',
  standalone: false,
})
export class SignUpStepWarningPage {}
