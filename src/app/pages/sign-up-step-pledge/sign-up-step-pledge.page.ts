/*
 * Keeps the current pledge choice and saves it when the user completes this step. The fields start
 * at the service's defaults, and the widget's reports overwrite them. Completing the step sends
 * them to the service behind a spinner and then moves on to the warning.
 */
import { Component, inject } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular/standalone';

import type { PledgeChoice } from '../../components/pledge-donation/pledge-donation.component';
import { AnalyticsService } from '../../services/analytics.service';
import { PledgeService } from '../../services/pledge.service';

/** Sign-up step 4, signed in: the share of the weekly saving pledged to the charity. */
@Component({
  selector: 'page-sign-up-step-pledge',
  templateUrl: 'sign-up-step-pledge.page.html',
  styleUrls: ['../sign-up-step.scss', 'sign-up-step-pledge.page.scss'],
  standalone: false,
})
export class SignUpStepPledgePage {
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly pledges = inject(PledgeService);

  /**
   * These two defaults are what gets saved if the widget reports nothing.
   */
  agreeToPledge = PledgeService.AgreeToPledgeDefault;
  pledgePercentage = PledgeService.PledgePercentageDefault;

  constructor() {
    inject(AnalyticsService).trackScreen('sign up v2: step 4: pledge');
  }

  onPledgeChanged({ agreeToPledge, pledgePercentage }: PledgeChoice): void {
    this.agreeToPledge = agreeToPledge;
    this.pledgePercentage = pledgePercentage;
  }

  /** A failed save shows its own toast; the wizard goes on either way. */
  async completeSignUp(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    // The finally block closes the spinner even if savePledge rejects; such a rejection then
    // leaves this method and skips the navigation, so going on after a failed save relies on
    // savePledge resolving.
    try {
      await this.pledges.savePledge(this.agreeToPledge, this.pledgePercentage);
    } finally {
      await loading.dismiss();
    }
    this.navController
      .navigateForward('sign-up-step-warning')
      .catch((error) => console.warn(error));
  }
}
