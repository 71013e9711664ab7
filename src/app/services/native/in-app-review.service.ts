import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/** The app store's own review request; a browser has none. */
@Injectable({ providedIn: 'root' })
export class InAppReviewService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Asks the store to show its review prompt; whether it shows anything is the store's choice. */
  async requestReview(): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await InAppReview.requestReview();
  }
}
