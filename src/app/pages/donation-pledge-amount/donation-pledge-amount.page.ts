import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/standalone';

import type { PledgeChoice } from '../../components/pledge-donation/pledge-donation.component';
import { PledgeService } from '../../services/pledge.service';

/** Where a signed-in user changes the weekly pledge, opened from the settings of either tab. */
@Component({
  selector: 'page-donation-pledge-amount',
  templateUrl: 'donation-pledge-amount.page.html',
  styleUrl: 'donation-pledge-amount.page.scss',
  standalone: false,
})
export class DonationPledgeAmountPage {
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly pledges = inject(PledgeService);
  private readonly router = inject(Router);

  // Set after the store read and the save: signals, so the view follows.
  readonly agreeToPledge = signal(PledgeService.AgreeToPledgeDefault);
  readonly pledgePercentage = signal(PledgeService.PledgePercentageDefault);
  protected readonly saving = signal(false);

  /** The settings page of the tab the page was opened under. */
  protected readonly backUrl = `/tabs/${this.router.url.split('/')[2] === 'dashboard' ? 'dashboard' : 'more'}/settings`;

  async ionViewWillEnter(): Promise<void> {
    try {
      const pledge = await this.pledges.getExistingPledge();
      this.agreeToPledge.set(pledge.agreeToPledge);
      this.pledgePercentage.set(pledge.pledgePercentage);
    } catch (error) {
      console.warn('Unable to read the pledge', error);
    }
  }

  onPledgeChanged({ agreeToPledge, pledgePercentage }: PledgeChoice): void {
    this.agreeToPledge.set(agreeToPledge);
    this.pledgePercentage.set(pledgePercentage);
  }

  /** A failed save shows its own toast; the page then stays open with the user's choice. */
  async onContinue(): Promise<void> {
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    const loading = await this.loadingController.create();
    loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    try {
      const saved = await this.pledges.savePledge(this.agreeToPledge(), this.pledgePercentage());
      if (saved) {
        await this.navController
          .navigateBack(this.backUrl)
          .catch((error) => console.warn('Unable to go back', error));
      }
    } finally {
      this.saving.set(false);
      await loading.dismiss().catch((error) => console.warn('Unable to close the spinner', error));
    }
  }
}
