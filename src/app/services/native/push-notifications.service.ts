import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** A push message as far as the app reads it. */
export interface PushMessage {
  title?: string;
  data?: Record<string, unknown>;
}

/** A push message the user opened from the notification centre. */
export interface PushAction {
  actionId: string;
  inputValue?: string;
  notification: PushMessage;
}

/** Registration for push messages and their events; a browser gets none of them. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Whether the phone runs Android. */
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  /** Asks the system for a token; the answer comes through `onRegistration`. */
  async register(): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('registration', ({ value }) => listener(value));
    }
  }

  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('registrationError', (error) => listener(error));
    }
  }

  /** Messages that arrive while the app is in the foreground. */
  async onReceived(listener: (message: PushMessage) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('pushNotificationReceived', (message) =>
        listener(message as PushMessage),
      );
    }
  }

  /** Messages the user opened from the notification centre. */
  async onActionPerformed(listener: (action: PushAction) => void): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(action as unknown as PushAction),
      );
    }
  }

  async removeAllDelivered(): Promise<void> {
    if (this.isAvailable()) {
      await PushNotifications.removeAllDeliveredNotifications();
    }
  }
}
