import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** Local notifications of the phone; a browser shows none, so it is never granted them. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** What the system allows now, without asking; a browser has never been asked. */
  async checkPermission(): Promise<PermissionState> {
    if (!Capacitor.isNativePlatform()) {
      return 'prompt';
    }
    const { display } = await LocalNotifications.checkPermissions();
    return display;
  }

  /** Asks the system, which may prompt the user; rejects when the request itself fails. */
  async requestPermission(): Promise<PermissionState> {
    if (!Capacitor.isNativePlatform()) {
      return 'denied';
    }
    const { display } = await LocalNotifications.requestPermissions();
    return display;
  }
}
