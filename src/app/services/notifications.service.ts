import { Injectable, Injector, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { addToDebugHandle } from '../helpers/debug-handle';
import { API_DATE, dayjs, type Dayjs } from '../helpers/date';
import {
  type LocalNotification,
  LocalNotificationsService,
} from './native/local-notifications.service';
import { I18nService } from './i18n.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { StatusesService } from './statuses.service';

/** Raw key of the key-value store: the day the reminder schedule was last built ("Y-M-D"). */
export const LAST_NOTIFICATION_SET_UP_DATE_KEY = 'lastNotificationSetUpDate';

export const DEFAULT_NOTIFICATION_HOUR = 21;
export const DEFAULT_NOTIFICATION_MINUTE = 0;
/** Users are spread over this many minutes after the default time… */
export const DEFAULT_NOTIFICATION_SPREAD_MINUTES = 60;
/** …and over this many after a time of their own. */
export const USER_NOTIFICATION_SPREAD_MINUTES = 5;

export const DAILY_DAYS_AHEAD = 32;
export const WEEKLY_DAYS_AHEAD = 364;
export const WEEKLY_FIRST_ID = 1001;
export const JANUARY_FIRST_ID = 5001;
export const EMAIL_PREFERENCE_ID = 2001;

const NOTIFICATION_ICON = 'res://ic_launcher_foreground';

/** What a local notification carries for the screen its tap opens. */
export interface NotificationData {
  type: 'daily' | 'weekly' | 'email-preference' | 'audit' | string;
  /** "YYYY-MM-DD" */
  date?: string;
  [field: string]: unknown;
}

export type ScheduledNotification = LocalNotification & {
  extra: { data: NotificationData };
  schedule: { at: Date };
};

/** A reminder time of day. */
export interface NotificationTime {
  hour: number;
  minute: number;
}

interface NotificationTimes {
  weekly: NotificationTime;
  dailyMonToSaturday: NotificationTime;
  dailySunday: NotificationTime;
}

export interface SetUpOptions {
  /** Ask for the permission afresh and rebuild even if the schedule was built today. */
  forceUpdate?: boolean;
  /** Load the texts afresh, after a language change. */
  forceTranslationsUpdate?: boolean;
}

const TEXT_KEYS = [
  'app.name',
  'notifications.didyouStayDry.copy',
  'notifications.weeklyReport.copy',
  'notifications.optIn.copy',
  'notifications.january.week1.copy',
  'notifications.january.week2.copy',
  'notifications.january.week3.copy',
  'notifications.january.week4.copy',
  'notifications.january.week5.copy',
];

/** The day key of the last rebuild: 5 January 2026 is "2026-1-5". */
export function notificationSetUpDay(day: Dayjs): string {
  return `${day.year()}-${day.month() + 1}-${day.date()}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function dataOf(notification: LocalNotification): NotificationData | undefined {
  const data = notification.extra?.data;
  return data && typeof data === 'object' ? (data as NotificationData) : undefined;
}

/**
 * The phone's queue of local reminders: the daily check-in, the weekly report, the Sundays of
 * January and the one-off reminder to opt in to e-mails. Rebuilt at most once a calendar day;
 * nothing is scheduled outside a phone.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly local = inject(LocalNotificationsService);
  private readonly settings = inject(SettingsService);
  private readonly storage = inject(Storage);
  // Taken when a schedule is built, so that the services that only cancel stay light.
  private readonly injector = inject(Injector);

  /** The reminder time until the user picks one: 21:00. */
  readonly initialNotificationTimes: NotificationTime = {
    hour: DEFAULT_NOTIFICATION_HOUR,
    minute: DEFAULT_NOTIFICATION_MINUTE,
  };

  private cachedCanNotify: boolean | undefined;
  private translationsLoaded = false;
  copy = {
    appName: '',
    notifications: { didYouStayDry: '', weeklyReport: '', optIn: '', january: [] as string[] },
  };
  notificationTimes: NotificationTimes = {
    weekly: { hour: 22, minute: 0 },
    dailyMonToSaturday: { hour: 21, minute: 0 },
    dailySunday: { hour: 21, minute: 0 },
  };
  private readonly timesComputed: Promise<void>;

  constructor() {
    this.timesComputed = this.setNotificationTimesBasedOnUserId().catch((error) =>
      console.warn('Unable to compute the reminder times', error),
    );
    if (!this.local.isAvailable()) {
      addToDebugHandle('notifications', {
        canNotify: () => this.canNotify(),
        setUpAllNotifications: (options?: SetUpOptions) => this.setUpAllNotifications(options),
        setUpEmailPreferencesNotification: () => this.setUpEmailPreferencesNotification(),
        deleteEmailPreferencesNotification: () => this.deleteEmailPreferencesNotification(),
        deleteAllNotifications: () => this.deleteAllNotifications(),
        deleteNotificationForDate: (date: Dayjs) => this.deleteNotificationForDate(date),
      });
    }
  }

  /** Whether notifications may be shown: a phone, the system's permission and the user's wish. */
  async canNotify(): Promise<boolean> {
    if (this.cachedCanNotify !== undefined) {
      return this.cachedCanNotify;
    }
    try {
      const onPhone = this.local.isAvailable();
      let granted = onPhone && (await this.local.checkPermission()) === 'granted';
      const allowed = await this.settings.getSetting<unknown>(SettingsKeys.allow_notifications);
      if (onPhone && !granted && allowed) {
        granted = (await this.local.requestPermission()) === 'granted';
      }
      if (!onPhone || !granted) {
        this.cachedCanNotify = false;
        return false;
      }
      // No setting yet is no answer: the next call asks again.
      if (allowed === null || allowed === undefined || allowed === '') {
        return false;
      }
      this.cachedCanNotify = Boolean(allowed);
      return this.cachedCanNotify;
    } catch (error) {
      console.warn('Unable to tell whether notifications may be shown', error);
      return false;
    }
  }

  /**
   * Builds the whole schedule, at most once a calendar day unless forced. Every series is tried;
   * the day is marked as built only when all of them reached the phone, so a failed one is
   * retried at the next start rather than the next day. Never rejects.
   */
  async setUpAllNotifications(options: SetUpOptions = {}): Promise<void> {
    try {
      if (options.forceUpdate) {
        this.cachedCanNotify = undefined;
      }
      if (!(await this.canNotify())) {
        return;
      }
      if (options.forceTranslationsUpdate) {
        this.translationsLoaded = false;
      }
      await this.initTranslations();
      await this.updateNotificationTimes();
      const today = notificationSetUpDay(dayjs());
      if (
        !options.forceUpdate &&
        (await this.storage.get(LAST_NOTIFICATION_SET_UP_DATE_KEY)) === today
      ) {
        return;
      }
      const steps: [string, () => Promise<void>][] = [
        ['cancel the reminders', () => this.deleteMainNotifications()],
        ['weekly reports', () => this.setUpWeeklyNotifications()],
        ['daily reminders', () => this.setUpDailyNotifications()],
        ['January reminders', () => this.setUpJanuaryWeeklyNotifications()],
      ];
      let allDone = true;
      for (const [name, step] of steps) {
        try {
          await step();
        } catch (error) {
          allDone = false;
          console.warn(`Notification set-up: unable to ${name}`, error);
        }
      }
      if (allDone) {
        await this.storage.set(LAST_NOTIFICATION_SET_UP_DATE_KEY, today);
      }
    } catch (error) {
      console.warn('Notification set-up failed', error);
    }
  }

  /** Schedules the reminder to opt in to e-mails, unless opted in or one is pending. */
  async setUpEmailPreferencesNotification(): Promise<void> {
    if (!(await this.canNotify())) {
      return;
    }
    if (await this.settings.getSetting<unknown>(SettingsKeys.opted_in_to_updates_v2)) {
      return;
    }
    await this.initTranslations();
    const pending = await this.local.getPending();
    if (pending.some((notification) => dataOf(notification)?.type === 'email-preference')) {
      return;
    }
    const at = dayjs().add(3, 'day').hour(19).minute(45);
    try {
      await this.setUpNotification(
        this.notificationFromTemplate(
          EMAIL_PREFERENCE_ID,
          this.copy.notifications.optIn,
          { type: 'email-preference', date: at.format(API_DATE) },
          { at: at.toDate() },
        ),
      );
      console.log('Email Preferences notifications set up');
    } catch (error) {
      console.warn('Unable to set up the e-mail reminder', error);
    }
  }

  /** Cancels a pending e-mail opt-in reminder; rejects when the queue cannot be read or changed. */
  async deleteEmailPreferencesNotification(): Promise<void> {
    if (!this.local.isAvailable()) {
      return;
    }
    const pending = await this.local.getPending();
    const reminder = pending.find((notification) => dataOf(notification)?.type === 'email-preference');
    if (reminder) {
      await this.local.cancel([reminder.id]);
      console.log('E-mail reminder cancelled', reminder.id);
    }
  }

  /** Cancels every pending notification and clears the delivered ones. */
  async deleteAllNotifications(): Promise<void> {
    if (!this.local.isAvailable()) {
      return;
    }
    const pending = await this.local.getPending();
    try {
      await this.local.cancel(pending.map(({ id }) => id));
      await this.local.removeAllDelivered();
    } catch (error) {
      console.warn('Unable to clear the notifications', error);
    }
  }

  /** Cancels the day's pending daily reminder once the day has been answered. */
  async deleteNotificationForDate(date: Dayjs | Date): Promise<void> {
    if (!this.local.isAvailable()) {
      return;
    }
    try {
      const day = dayjs(date).format(API_DATE);
      const pending = await this.local.getPending();
      const reminder = pending.find((notification) => {
        const data = dataOf(notification);
        return data?.type === 'daily' && data.date === day;
      });
      if (reminder) {
        await this.local.cancel([reminder.id]);
        console.log('Daily reminder cancelled', day);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`Error deleting notification: (${message})`);
    }
  }

  /** The stored reminder time written "HH:mm", or nothing when it is not a five-character time. */
  async notificationTimeValue(): Promise<string | undefined> {
    const time = await this.getUserNotificationTime();
    return time ? this.toTimeValue(time) : undefined;
  }

  // ----- Texts and times -----

  async initTranslations(): Promise<void> {
    if (this.translationsLoaded) {
      return;
    }
    const i18n = this.injector.get(I18nService);
    const [appName, didYouStayDry, weeklyReport, optIn, ...january] = await Promise.all(
      TEXT_KEYS.map((key) => i18n.translate(key)),
    );
    this.copy = {
      appName: appName.replace('&reg;', '').trim(),
      notifications: { didYouStayDry, weeklyReport, optIn, january },
    };
    this.translationsLoaded = true;
  }

  private async updateNotificationTimes(): Promise<void> {
    await this.timesComputed;
    await this.setNotificationTimesBasedOnUserId();
  }

  async setNotificationTimesBasedOnUserId(): Promise<void> {
    const daily = await this.getDailyNotificationTimeBasedOnUserId();
    const weekly = this.getWeeklyNotificationTimeBasedOnDailyNotificationTime(daily);
    this.notificationTimes = { weekly, dailyMonToSaturday: daily, dailySunday: { ...daily } };
    console.log('Reminder times', this.toTimeValue(daily), this.toTimeValue(weekly));
  }

  /** The setting "notification_time" when it is a five-character "HH:mm" time. */
  private async getUserNotificationTime(): Promise<NotificationTime | null> {
    const value = await this.settings.getSetting<unknown>(SettingsKeys.notification_time);
    if (typeof value !== 'string' || value.length !== 5) {
      return null;
    }
    const hour = Number(value.slice(0, 2));
    const minute = Number(value.slice(3, 5));
    return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : null;
  }

  /** Spreads the users' reminders over the minutes after the start time, by user id. */
  private async getDailyNotificationTimeBasedOnUserId(): Promise<NotificationTime> {
    const own = await this.getUserNotificationTime();
    const start = own ?? this.initialNotificationTimes;
    const spreadSetting = own ? USER_NOTIFICATION_SPREAD_MINUTES : DEFAULT_NOTIFICATION_SPREAD_MINUTES;
    const spread =
      spreadSetting > 0 && spreadSetting <= 60 ? spreadSetting : DEFAULT_NOTIFICATION_SPREAD_MINUTES;
    const id = Number(await this.settings.getSetting<unknown>(SettingsKeys.id)) || 0;
    const offset = (id / spread) % spread;
    return {
      hour: Math.min(23, Math.floor(start.hour + offset / 60)),
      minute: Math.min(59, Math.floor(start.minute + offset)),
    };
  }

  private getWeeklyNotificationTimeBasedOnDailyNotificationTime(
    daily: NotificationTime,
  ): NotificationTime {
    return { hour: Math.min(23, daily.hour + 1), minute: daily.minute };
  }

  private toTimeValue({ hour, minute }: NotificationTime): string {
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  }

  // ----- Series -----

  notificationFromTemplate(
    id: number,
    body: string,
    data: NotificationData,
    schedule: { at: Date },
  ): ScheduledNotification {
    return {
      id,
      title: this.copy.appName,
      body,
      extra: { data },
      schedule,
      largeIcon: NOTIFICATION_ICON,
      smallIcon: NOTIFICATION_ICON,
    };
  }

  private async setUpNotification(notification: ScheduledNotification): Promise<void> {
    await this.setUpNotificationBatch([notification]);
  }

  /**
   * Hands the list to the phone in one request. Times already past are left out: the phone may
   * refuse a whole batch for one of them. Rejects when the request fails.
   */
  private async setUpNotificationBatch(notifications: ScheduledNotification[]): Promise<void> {
    await this.initTranslations();
    const now = Date.now();
    const due = notifications.filter(({ schedule }) => schedule.at.getTime() > now);
    if (due.length > 0) {
      await this.local.schedule(due);
    }
  }

  private at(day: Dayjs, { hour, minute }: NotificationTime): Dayjs {
    return day.hour(hour).minute(minute);
  }

  async setUpDailyNotifications(): Promise<void> {
    if (!(await this.canNotify())) {
      return;
    }
    await this.initTranslations();
    const now = dayjs();
    let day = now;
    if ((await this.injector.get(StatusesService).fetchForDate(now)) !== undefined) {
      day = day.add(1, 'day');
    }
    const end = now.add(DAILY_DAYS_AHEAD, 'day');
    const notifications: ScheduledNotification[] = [];
    for (let id = 1; day.isBefore(end); id += 1) {
      const time =
        day.isoWeekday() === 7
          ? this.notificationTimes.dailySunday
          : this.notificationTimes.dailyMonToSaturday;
      day = this.at(day, time);
      notifications.push(
        this.notificationFromTemplate(
          id,
          this.copy.notifications.didYouStayDry,
          { type: 'daily', date: day.format(API_DATE) },
          { at: day.toDate() },
        ),
      );
      day = day.add(1, 'day');
    }
    await this.setUpNotificationBatch(notifications);
  }

  async setUpWeeklyNotifications(): Promise<void> {
    if (!(await this.canNotify())) {
      return;
    }
    await this.initTranslations();
    const now = dayjs();
    let sunday = this.at(now, this.notificationTimes.weekly).isoWeekday(7);
    const end = now.add(WEEKLY_DAYS_AHEAD, 'day').isoWeekday(7);
    const notifications: ScheduledNotification[] = [];
    for (let id = WEEKLY_FIRST_ID; sunday.isBefore(end); id += 1) {
      // January's Sundays carry the campaign messages instead.
      if (sunday.month() !== 0) {
        notifications.push(
          this.notificationFromTemplate(
            id,
            this.copy.notifications.weeklyReport,
            { type: 'weekly', date: sunday.subtract(7, 'day').format(API_DATE) },
            { at: sunday.toDate() },
          ),
        );
      }
      sunday = sunday.add(7, 'day');
    }
    await this.setUpNotificationBatch(notifications);
  }

  async setUpJanuaryWeeklyNotifications(): Promise<void> {
    if (!(await this.canNotify())) {
      return;
    }
    await this.initTranslations();
    const now = dayjs();
    const weekly = this.notificationTimes.weekly;
    let sunday: Dayjs;
    let end: Dayjs;
    if (now.month() !== 0) {
      const january = now.add(1, 'year').month(0).date(1).startOf('day');
      sunday = this.at(january, weekly).isoWeekday(7);
      end = january.date(31).endOf('day').isoWeekday(7);
    } else {
      sunday = this.at(now.date(1).startOf('day'), weekly).isoWeekday(7);
      end = sunday.add(29, 'day');
    }
    if (end.month() === 1) {
      end = end.month(0).date(31).startOf('day');
    }
    const notifications: ScheduledNotification[] = [];
    const texts = this.copy.notifications.january;
    for (let week = 0; sunday.isBefore(end) && week < texts.length; week += 1) {
      notifications.push(
        this.notificationFromTemplate(
          JANUARY_FIRST_ID + week,
          texts[week],
          { type: 'weekly', date: sunday.subtract(7, 'day').format(API_DATE) },
          { at: sunday.toDate() },
        ),
      );
      console.log('January reminder', sunday.format(), texts[week]);
      sunday = sunday.add(7, 'day');
    }
    await this.setUpNotificationBatch(notifications);
  }

  /**
   * Cancels the pending reminders of the series (and questionnaire reminders), awaiting the
   * phone, so that no late cancel removes a new reminder that reuses an id.
   */
  private async deleteMainNotifications(): Promise<void> {
    if (!this.local.isAvailable()) {
      return;
    }
    const pending = await this.local.getPending();
    const ids = pending
      .filter((notification) => ['audit', 'daily', 'weekly'].includes(dataOf(notification)?.type ?? ''))
      .map(({ id }) => id);
    await this.local.cancel(ids);
  }
}
