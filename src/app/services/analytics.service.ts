/*
 * Passes each report straight on to the native service or, when that says it is unavailable, to
 * the console. Availability is asked anew on every call, and a report that went to the console is
 * not kept for sending later.
 */
import { Injectable, inject } from '@angular/core';

import { NativeAnalyticsService } from './native/native-analytics.service';

/** Screen names and named events; sent only from a device, logged in a browser. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly nativeAnalytics = inject(NativeAnalyticsService);

  trackScreen(screen: string): void {
    if (!this.nativeAnalytics.isAvailable()) {
      console.log('Browser only log', { analyticsEvent: { screen } });
      return;
    }
    this.nativeAnalytics.setScreenName(screen);
  }

  trackEvent(name: string, params: object): void {
    if (!this.nativeAnalytics.isAvailable()) {
      console.log('Browser only log', { analyticsEvent: { event: { name, params } } });
      return;
    }
    this.nativeAnalytics.logEvent(name, params);
  }
}
