import { Injectable } from '@angular/core';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** One local notification as the phone's queue takes it and hands it back. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  extra?: { data?: Record<string, unknown> } | null;
  schedule?: { at: Date };
  largeIcon?: string;
  smallIcon?: string;
}

/** A tap on a delivered notification: "tap" for a plain tap, else the action's id. */
export interface LocalNotificationTap {
  actionId: string;
  notification: LocalNotification;
}

/**
 * Local notifications of the phone. A browser shows none: it is never granted them, nothing is
 * pending, and scheduling or cancelling does nothing.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** What the system allows now, without asking; a browser has never been asked. */
  async checkPermission(): Promise<PermissionState> {
    if (!this.isAvailable()) {
      return 'prompt';
    }
    const { display } = await LocalNotifications.checkPermissions();
    return display;
  }

  /** Asks the system, which may prompt the user; rejects when the request itself fails. */
  async requestPermission(): Promise<PermissionState> {
    if (!this.isAvailable()) {
      return 'denied';
    }
    const { display } = await LocalNotifications.requestPermissions();
    return display;
  }

  /** Hands the whole list to the system in one request. */
  async schedule(notifications: LocalNotification[]): Promise<void> {
    if (!this.isAvailable() || notifications.length === 0) {
      return;
    }
    await LocalNotifications.schedule({ notifications });
  }

  async getPending(): Promise<LocalNotification[]> {
    if (!this.isAvailable()) {
      return [];
    }
    const { notifications } = await LocalNotifications.getPending();
    return notifications as LocalNotification[];
  }

  async cancel(ids: number[]): Promise<void> {
    if (!this.isAvailable() || ids.length === 0) {
      return;
    }
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  /** Clears the delivered notifications from the notification centre. */
  async removeAllDelivered(): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await LocalNotifications.removeAllDeliveredNotifications();
  }

  /** Calls `listener` for every tap or action on a delivered notification; never in a browser. */
  async onTap(listener: (tap: LocalNotificationTap) => void): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      listener(action as unknown as LocalNotificationTap),
    );
  }
}
