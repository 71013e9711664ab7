import { Component } from '@angular/core';

// Placeholder until the account screens land.
@Component({
  selector: 'page-sign-up-step-about-you',
  templateUrl: 'sign-up-step-about-you.page.html',
  standalone: false,
})
export class SignUpStepAboutYouPage {}
