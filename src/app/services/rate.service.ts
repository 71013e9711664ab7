import { Injectable, inject } from '@angular/core';

import { InAppReviewService } from './native/in-app-review.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { StatusesService } from './statuses.service';

/** Dry days on this phone before the store review is asked for. */
export const DRY_DAYS_BEFORE_REVIEW = 20;

/** Asks the app store, once per sign-in, for a review after a good run of dry days. */
@Injectable({ providedIn: 'root' })
export class RateServiceProvider {
  private readonly statuses = inject(StatusesService);
  private readonly settings = inject(SettingsService);
  private readonly review = inject(InAppReviewService);

  /** True once the review was requested; missing before. */
  hasSeenPopup(): Promise<boolean | null> {
    return this.settings.getSetting<boolean>(SettingsKeys.appRateShown);
  }

  async shouldRequestReview(): Promise<boolean> {
    const dryDays = await this.statuses.fetchAllWhere('status', '=', 'dry');
    if (dryDays.length < DRY_DAYS_BEFORE_REVIEW || !this.review.isAvailable()) {
      return false;
    }
    return (await this.hasSeenPopup()) !== true;
  }

  /** Never rejects: callers do not wait for it, and a failure must not reach the user. */
  async showRatingPopup(): Promise<void> {
    try {
      if (!(await this.shouldRequestReview())) {
        return;
      }
      // The store decides whether anything shows; the request counts as made either way.
      this.review
        .requestReview()
        .catch((error) => console.warn('The store review request failed', error));
      await this.settings.saveSetting(SettingsKeys.appRateShown, true);
    } catch (error) {
      console.warn('Unable to decide on the store review', error);
    }
  }
}
