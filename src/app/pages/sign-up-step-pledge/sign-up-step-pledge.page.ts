import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-sign-up-step-pledge',
  templateUrl: 'sign-up-step-pledge.page.html',
  standalone: false,
})
export class SignUpStepPledgePage {}
