import { Injectable, Injector, Type, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { Capacitor } from '@capacitor/core';

import { addToDebugHandle } from '../helpers/debug-handle';
import { API_DATE, dayjs } from '../helpers/date';
import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import type { Badge } from '../models/badge';
import type { UserGoal } from '../models/user-goal';
import { AccessTokenService } from './access-token.service';
import { BadgeEventsService } from './badge-events.service';
import { FirebasePushService } from './firebase-push.service';
import { GoalEventsService } from './goal-events.service';
import { LocalNotificationsService, type LocalNotification } from './native/local-notifications.service';
import { NativeAnalyticsService } from './native/native-analytics.service';
import { ScreensService, type ScreenName } from './screens.service';
import { SettingsKeys, SettingsService } from './settings.service';

/** The data of a notification, local or push, as far as it is read here. */
export interface NotificationData {
  type?: string;
  /** "foreground" for a message received while the app was open. */
  tap?: string;
  /** "YYYY-MM-DD" (local reminders). */
  date?: string;
  /** One goal record as JSON text (the goal push types). */
  goal?: string;
  /** A list of badge records as JSON text ("badges_achieved"). */
  badges?: string;
  last_audit?: unknown;
  [field: string]: unknown;
}

/** The types of local reminders; every other type comes by push ("audit" comes both ways). */
const LOCAL_NOTIFICATION_TYPES: ReadonlySet<string> = new Set(['daily', 'weekly', 'email-preference']);

type GoalResultScreen = 'goal-achieved' | 'user-goal-achieved' | 'user-goal-not-achieved';

/** The push types of ended goals: the screen each opens, and what the goal bus hears. */
const GOAL_PUSH_TYPES: Readonly<Record<string, { screen: GoalResultScreen; event?: string }>> = {
  goals_achieved: { screen: 'goal-achieved', event: 'new' },
  custom_goals_achieved: { screen: 'user-goal-achieved', event: 'new.custom' },
  common_goal_achieved: { screen: 'user-goal-achieved', event: 'new.custom' },
  custom_goals_not_achieved: { screen: 'user-goal-not-achieved' },
  common_goal_not_achieved: { screen: 'user-goal-not-achieved' },
};

const RESULT_SCREENS: Readonly<Record<GoalResultScreen, ScreenName>> = {
  'goal-achieved': 'goal-achieved-modal',
  'user-goal-achieved': 'user-goal-achieved-modal',
  'user-goal-not-achieved': 'user-goal-not-achieved-modal',
};

/** The goal a push message carries as JSON text; null unless it is one record. */
export function parseGoal(text: unknown): UserGoal | null {
  const goal = parseJson(text);
  return isRecord(goal) ? (goal as UserGoal) : null;
}

/** The badges a push message carries as JSON text; null unless it is a list of records. */
export function parseBadges(text: unknown): Badge[] | null {
  const badges = parseJson(text);
  return Array.isArray(badges) && badges.length > 0 && badges.every(isRecord)
    ? (badges as Badge[])
    : null;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The Quenvale offer is due until 10:00 local time on 30 June. */
export function beforeQuenvaleCutOff(now = dayjs()): boolean {
  return now.isBefore(now.month(5).date(30).startOf('day').hour(10));
}

/**
 * Turns tapped reminders and opened push messages into screens in the modal host, and holds
 * the Quenvale e-mail offer until start-up or log-in presents it. Push data is outside input:
 * a type it does not know, or data it cannot read, opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class IncomingNotificationsService {
  private readonly injector = inject(Injector);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly local = inject(LocalNotificationsService);
  private readonly nativeAnalytics = inject(NativeAnalyticsService);

  // Taken when first needed: the sign-in service, which holds this one, stays light.
  private get settings(): SettingsService {
    return this.injector.get(SettingsService);
  }

  private get storage(): Storage {
    return this.injector.get(Storage);
  }

  private get screens(): ScreensService {
    return this.injector.get(ScreensService);
  }

  scheduledNotificationData: NotificationData | null = null;
  modalPage: Type<unknown> | null = null;
  eventParams: Record<string, unknown> = { isModal: true, isNotification: true };
  notificationModal: HTMLIonModalElement | null = null;
  emailReminderModal: HTMLIonModalElement | null = null;

  constructor() {
    if (!Capacitor.isNativePlatform()) {
      addToDebugHandle('notifications', {
        presentDebugModal: (data?: NotificationData) => this.presentDebugModal(data),
      });
    }
  }

  /** Prepares the Quenvale offer, then listens to taps on reminders and to toast-opened pushes. */
  async initLocalEventHandlers(): Promise<void> {
    await this.checkQuenvaleEmailReminder();
    this.goalEvents.subscribe('changed', (goal) => {
      if (goal?.type?.key === 'quenvale') {
        this.presentQuenvaleReminderForGoal().catch((error) =>
          console.warn('Unable to offer the Quenvale e-mails', error),
        );
      }
    });
    if (!this.local.isAvailable()) {
      return;
    }
    await this.local.onTap(({ actionId, notification }) => {
      if (actionId === 'tap') {
        this.routeLocalNotification(notification).catch((error) =>
          console.warn('Unable to open the tapped reminder', error),
        );
      }
    });
    FirebasePushService.notificationSubject?.subscribe((message) => {
      this.setNotificationModalForPushNotifications(message?.data ?? {}).catch((error) =>
        console.warn('Unable to open the push message', error),
      );
    });
  }

  /** Listens to push messages opened from the notification centre. */
  async initPushEventHandlers(): Promise<void> {
    if (!this.local.isAvailable()) {
      return;
    }
    this.injector.get(FirebasePushService).onNotificationOpen().subscribe((message) => {
      this.setNotificationModalForPushNotifications(message?.data ?? {}).catch((error) =>
        console.warn('Unable to open the push message', error),
      );
    });
  }

  // The slots are always offered; presenting an empty one does nothing.
  hasNotificationModalToPresent(): boolean {
    return true;
  }

  hasEmailReminderModalToPresent(): boolean {
    return true;
  }

  async presentNotificationModal(): Promise<void> {
    const modal = this.notificationModal;
    if (modal) {
      this.notificationModal = null;
      await modal.present();
    }
  }

  async presentEmailReminderModal(): Promise<void> {
    const modal = this.emailReminderModal;
    if (modal) {
      this.emailReminderModal = null;
      await modal.present();
    }
  }

  // ----- Quenvale e-mail offer -----

  /**
   * Signed in with the user's record at hand, neither opted in nor closed the offer before, and
   * before the cut-off.
   */
  async showQuenvaleEmailOptInReminderNow(): Promise<boolean> {
    if (await this.hasOptedInAlready()) {
      return false;
    }
    const seen = await this.settings.getSetting(SettingsKeys.seen_quenvale_email_reminder);
    if (seen) {
      return false;
    }
    if (!beforeQuenvaleCutOff()) {
      return false;
    }
    // Without an account neither the opt-in nor the close could be stored; without the record
    // (its set-up failed) it is unknown whether the user closed the offer on another phone.
    return seen !== null && this.injector.get(AccessTokenService).hasValidToken();
  }

  async checkQuenvaleEmailReminder(): Promise<void> {
    if (await this.showQuenvaleEmailOptInReminderNow()) {
      await this.notificationRequiresEmailReminderModal();
      const waiting = this.emailReminderModal;
      this.emailReminderModal = await this.buildEmailReminderModal();
      // The new build replaces one never presented: it leaves the page.
      waiting?.remove();
    }
  }

  private async presentQuenvaleReminderForGoal(): Promise<void> {
    await this.checkQuenvaleEmailReminder();
    if (await this.showQuenvaleEmailOptInReminderNow()) {
      await this.presentEmailReminderModal();
    }
  }

  private async hasOptedInAlready(): Promise<boolean> {
    return Boolean(await this.settings.getSetting(SettingsKeys.opted_in_to_updates_v2));
  }

  private async notificationRequiresEmailReminderModal(): Promise<void> {
    this.modalPage = await this.screens.page('email-reminder-modal');
  }

  private buildEmailReminderModal(): Promise<HTMLIonModalElement> {
    return this.createModal(this.modalPage as Type<unknown>, this.eventParams);
  }

  // ----- Routing -----

  /** Opens the screen of a tapped reminder at once. */
  async routeLocalNotification(notification: LocalNotification): Promise<boolean> {
    const data = notification?.extra?.data;
    return this.setNotificationModalForLocalNotifications(isRecord(data) ? (data as NotificationData) : {});
  }

  /** Chooses and opens the screen of a local reminder's data; false when nothing opened. */
  async setNotificationModalForLocalNotifications(data: NotificationData): Promise<boolean> {
    this.scheduledNotificationData = data;
    let chosen: boolean;
    switch (data.type) {
      case 'daily':
        chosen = await this.notificationRequiresTodayModal(data);
        break;
      case 'weekly':
        chosen = await this.notificationRequiresWeeklyModal(data);
        break;
      case 'audit':
        chosen = await this.notificationRequiresAuditModal(data);
        break;
      case 'email-preference':
        chosen = await this.notificationRequiresEmailPreferencesModal();
        break;
      default:
        chosen = false;
    }
    return chosen && this.openChosenModal();
  }

  /**
   * Chooses and opens the screen of an opened push message at once. A type it does not know, or
   * a goal or badge list it cannot read, opens nothing; false when nothing opened.
   */
  async setNotificationModalForPushNotifications(data: NotificationData): Promise<boolean> {
    this.scheduledNotificationData = data;
    const type = typeof data?.type === 'string' ? data.type : '';
    let chosen = false;
    if (type === 'audit') {
      chosen = await this.notificationRequiresAuditModal(data);
    } else if (type === 'badges_achieved') {
      chosen = await this.notificationRequiresBadgesAchievedModal(data);
    } else if (Object.hasOwn(GOAL_PUSH_TYPES, type)) {
      chosen = await this.notificationRequiresGoalModal(data, GOAL_PUSH_TYPES[type]);
    }
    return chosen && this.openChosenModal();
  }

  private async notificationRequiresTodayModal(data: NotificationData): Promise<boolean> {
    const date = dayjs(data.date, API_DATE, true);
    if (!date.isValid()) {
      return false;
    }
    this.nativeAnalytics.logEvent('notifications', {
      name: 'open app',
      description: 'Open daily notification',
    });
    this.modalPage = await this.screens.page('today');
    this.eventParams = { date };
    return true;
  }

  private async notificationRequiresWeeklyModal(data: NotificationData): Promise<boolean> {
    this.nativeAnalytics.logEvent('notifications', {
      name: 'open app',
      description: 'Open weekly notification',
    });
    const date = dayjs(data.date, API_DATE, true);
    let donationOn: unknown;
    try {
      donationOn = await this.settings.getSetting(SettingsKeys.agree_to_pledge);
    } catch (error) {
      console.warn('Could not open weekly report', error);
      return false;
    }
    if (!date.isValid()) {
      return false;
    }
    this.modalPage = await this.screens.page('weekly-report');
    this.eventParams = { date, donationOn };
    return true;
  }

  private async notificationRequiresAuditModal(data: NotificationData): Promise<boolean> {
    this.modalPage = await this.screens.page('audit-landing-modal');
    this.eventParams = { lastAudit: data.last_audit };
    return true;
  }

  private async notificationRequiresEmailPreferencesModal(): Promise<boolean> {
    this.modalPage = await this.screens.page('email-preferences');
    this.eventParams = { isModal: true };
    return true;
  }

  private async notificationRequiresBadgesAchievedModal(data: NotificationData): Promise<boolean> {
    const badges = parseBadges(data.badges);
    if (!badges) {
      console.warn('A badge message without a readable list of badges');
      return false;
    }
    this.modalPage = await this.screens.page('badges-achieved-modal');
    this.eventParams = { ...this.eventParams, badges: data.badges };
    if (data.tap === 'foreground') {
      this.storage
        .set(SEEN_BADGES_CONTENT_KEY, false)
        .catch((error) => console.warn('Unable to mark the badge news', error));
    }
    this.injector.get(BadgeEventsService).emit('new', badges[0]);
    return true;
  }

  private async notificationRequiresGoalModal(
    data: NotificationData,
    route: { screen: GoalResultScreen; event?: string },
  ): Promise<boolean> {
    const goal = parseGoal(data.goal);
    if (!goal) {
      console.warn('A goal message without a readable goal', data.type);
      return false;
    }
    this.modalPage = await this.screens.page(RESULT_SCREENS[route.screen]);
    this.eventParams = { ...this.eventParams, goal };
    if (data.tap === 'foreground' && route.event) {
      this.goalEvents.emit(route.event, goal);
    }
    return true;
  }

  private async openChosenModal(): Promise<boolean> {
    await this.buildNotificationModal();
    await this.presentNotificationModal();
    return true;
  }

  async buildNotificationModal(): Promise<void> {
    this.notificationModal = await this.createModal(this.modalPage as Type<unknown>, this.eventParams);
  }

  /**
   * In a browser: routes a reminder's or a push message's data record handed to it, or without
   * one shows the challenge screen with the current parameters. Nothing on a phone.
   */
  async presentDebugModal(data?: NotificationData): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      return;
    }
    if (data) {
      // Each record goes the way a device delivers it: a tapped reminder or an opened push.
      const routed = LOCAL_NOTIFICATION_TYPES.has(String(data.type))
        ? await this.setNotificationModalForLocalNotifications(data)
        : await this.setNotificationModalForPushNotifications(data);
      if (!routed) {
        console.warn('notifications.presentDebugModal: no screen for this record', data.type);
      }
      return;
    }
    this.modalPage = await this.screens.page(RESULT_SCREENS['goal-achieved']);
    await this.openChosenModal();
  }

  private async createModal(
    root: Type<unknown>,
    rootParams: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    return this.screens.createHost(root, rootParams);
  }
}
