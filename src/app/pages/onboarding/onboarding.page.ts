import { Component } from '@angular/core';

// Placeholder until the onboarding slides land.
@Component({
  selector: 'page-onboarding',
  templateUrl: 'onboarding.page.html',
  standalone: false,
})
export class OnboardingPage {}
