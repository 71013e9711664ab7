import { Injectable, inject } from '@angular/core';

import type { Dayjs } from '../helpers/date';
import { SettingsKeys, SettingsService } from './settings.service';

/** Raw key of the key-value store: the day the reminder schedule was last built ("Y-M-D"). */
export const LAST_NOTIFICATION_SET_UP_DATE_KEY = 'lastNotificationSetUpDate';

/** A reminder time of day. */
export interface NotificationTime {
  hour: number;
  minute: number;
}

/**
 * Local reminders. Placeholder until the notifications subsystem lands: nothing is scheduled
 * yet, so there is nothing to cancel.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly settings = inject(SettingsService);

  /** The reminder time until the user picks one: 21:00. */
  readonly initialNotificationTimes: NotificationTime = { hour: 21, minute: 0 };

  /** The stored reminder time when it is written "HH:mm", else nothing. */
  async notificationTimeValue(): Promise<string | undefined> {
    const value = await this.settings.getSetting<unknown>(SettingsKeys.notification_time);
    return typeof value === 'string' && value.length === 5 ? value : undefined;
  }

  /** Builds the reminder schedule, at most once a day (nothing to schedule yet). */
  async setUpAllNotifications(_options: { forceUpdate?: boolean; forceTranslationsUpdate?: boolean } = {}): Promise<void> {}

  /** Schedules the reminder to opt in to e-mails, once the reminders exist (nothing yet). */
  async setUpEmailPreferencesNotification(): Promise<void> {}

  /** Cancels every pending reminder and removes delivered ones (nothing yet). */
  async deleteAllNotifications(): Promise<void> {}

  /**
   * Cancels the day's pending daily reminder once the day has been answered. Nothing is
   * scheduled yet, so there is nothing to cancel.
   */
  async deleteNotificationForDate(_date: Dayjs | Date): Promise<void> {}
}
