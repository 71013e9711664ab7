import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Registration for push messages; a browser gets none. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Registers the device and resolves with the token of the registration event, or rejects with
   * the value of the registration-error event.
   */
  async register(): Promise<string> {
    const token = new Promise<string>((resolve, reject) => {
      PushNotifications.addListener('registration', ({ value }) => resolve(value));
      PushNotifications.addListener('registrationError', (error) => reject(error));
    });
    await PushNotifications.register();
    return token;
  }
}
