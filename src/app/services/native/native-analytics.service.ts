import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics';
import { Capacitor } from '@capacitor/core';

/**
 * The platform's analytics facility. Every call is fire-and-forget: a failure is logged and
 * never reaches the caller. Nothing happens outside a device.
 */
@Injectable({ providedIn: 'root' })
export class NativeAnalyticsService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  enableCollection(): void {
    this.call(() => FirebaseAnalytics.setCollectionEnabled({ enabled: true }));
  }

  setScreenName(screenName: string): void {
    this.call(() => FirebaseAnalytics.setScreenName({ screenName }));
  }

  logEvent(name: string, params: object): void {
    this.call(() => FirebaseAnalytics.logEvent({ name, params }));
  }

  private call(step: () => Promise<unknown>): void {
    if (!this.isAvailable()) {
      return;
    }
    try {
      step().catch((error) => console.warn('Analytics call failed', error));
    } catch (error) {
      console.warn('Analytics call failed', error);
    }
  }
}
