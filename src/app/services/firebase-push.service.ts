import { Injectable, inject } from '@angular/core';

import { PushNotificationsService } from './native/push-notifications.service';

/**
 * The push registration token. Stands in for the notifications subsystem's service until it
 * lands with the push handlers; the token itself is already real on a device.
 */
@Injectable({ providedIn: 'root' })
export class FirebasePushService {
  private readonly push = inject(PushNotificationsService);

  /** The empty text outside a device. */
  async getToken(): Promise<string> {
    if (!this.push.isAvailable()) {
      return '';
    }
    return this.push.register();
  }
}
