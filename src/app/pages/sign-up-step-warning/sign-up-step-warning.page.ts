/*
 * Shows the warning with its symptom list, opens the support page through the browser service, and
 * ends the wizard. Finishing first announces the completed login on a shared static emitter and
 * then replaces the navigation root with the dashboard.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { alcoholSupportUrl } from '../../helpers/alcohol-support-url';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/native/browser.service';

/** Sign-up step 5: the warning about stopping suddenly, then the dashboard. */
@Component({
  selector: 'page-sign-up-step-warning',
  templateUrl: 'sign-up-step-warning.page.html',
  styleUrls: ['sign-up-step-warning.page.scss'],
  standalone: false,
})
export class SignUpStepWarningPage {
  private readonly navController = inject(NavController);
  private readonly browser = inject(BrowserService);

  /**
   * Keys rather than display texts; the spec expects the symptoms on screen in this order.
   */
  protected readonly symptoms = [
    'seizures',
    'tremors',
    'sweating',
    'hallucinations',
    'depression',
    'anxiety',
    'insomnia',
  ] as const;

  constructor() {
    inject(AnalyticsService).trackScreen('sign up v2: step 5: warning');
  }

  openSupportPage(event: Event): void {
    event.preventDefault();
    this.browser
      .open(alcoholSupportUrl())
      .catch((error) => console.warn('Unable to open the support page', error));
  }

  /** The wizard's screens are dropped from the history: there is no way back into them. */
  finish(): void {
    // Sent before the navigation is requested, so subscribers are told of the login before the
    // dashboard becomes the root.
    AuthService.authEventEmitter$.next({ authStatus: 'loginComplete' });
    this.navController.navigateRoot('/tabs/dashboard').catch((error) => console.warn(error));
  }
}
