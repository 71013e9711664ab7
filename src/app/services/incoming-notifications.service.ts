import { Injectable, Injector, Type, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { UserGoal } from '../models/user-goal';
import { GoalEventsService } from './goal-events.service';

/** The data of a notification, as far as it is read here. */
export interface NotificationData {
  type?: string;
  /** "foreground" for a message received while the app was open. */
  tap?: string;
  /** One goal record as JSON text (the goal push types). */
  goal?: string;
  [field: string]: unknown;
}

type GoalResultScreen = 'goal-achieved' | 'user-goal-achieved' | 'user-goal-not-achieved';

/** The push types of ended goals: the screen each opens, and what the goal bus hears. */
const GOAL_PUSH_TYPES: Readonly<Record<string, { screen: GoalResultScreen; event?: string }>> = {
  goals_achieved: { screen: 'goal-achieved', event: 'new' },
  custom_goals_achieved: { screen: 'user-goal-achieved', event: 'new.custom' },
  common_goal_achieved: { screen: 'user-goal-achieved', event: 'new.custom' },
  custom_goals_not_achieved: { screen: 'user-goal-not-achieved' },
  common_goal_not_achieved: { screen: 'user-goal-not-achieved' },
};

async function resultScreen(screen: GoalResultScreen): Promise<Type<unknown>> {
  switch (screen) {
    case 'goal-achieved':
      return (await import('../pages/goal-achieved-modal/goal-achieved-modal.page'))
        .GoalAchievedModalPage;
    case 'user-goal-achieved':
      return (await import('../pages/user-goal-achieved-modal/user-goal-achieved-modal.page'))
        .UserGoalAchievedModalPage;
    case 'user-goal-not-achieved':
      return (
        await import('../pages/user-goal-not-achieved-modal/user-goal-not-achieved-modal.page')
      ).UserGoalNotAchievedModalPage;
  }
}

/** The goal a push message carries as JSON text; null unless it is one record. */
export function parseGoal(text: unknown): UserGoal | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const goal: unknown = JSON.parse(text);
    return goal !== null && typeof goal === 'object' && !Array.isArray(goal)
      ? (goal as UserGoal)
      : null;
  } catch {
    return null;
  }
}

/**
 * Turns opened notifications into screens in the modal host. Placeholder until the
 * notifications subsystem lands: only the push messages of ended goals are routed, no listener
 * is installed yet, and nothing is ever left waiting to be presented.
 */
@Injectable({ providedIn: 'root' })
export class IncomingNotificationsService {
  private readonly injector = inject(Injector);
  private readonly goalEvents = inject(GoalEventsService);

  scheduledNotificationData: NotificationData | null = null;
  modalPage: Type<unknown> | null = null;
  eventParams: Record<string, unknown> = { isModal: true, isNotification: true };

  constructor() {
    if (!Capacitor.isNativePlatform()) {
      // A developer's handle in the browser console.
      (globalThis as { notifications?: unknown }).notifications = this;
    }
  }

  /** Listens to taps on local notifications and prepares due dialogs (none yet). */
  async initLocalEventHandlers(): Promise<void> {}

  /** Listens to tapped push messages (none yet). */
  async initPushEventHandlers(): Promise<void> {}

  hasEmailReminderModalToPresent(): boolean {
    return false;
  }

  async presentEmailReminderModal(): Promise<void> {}

  hasNotificationModalToPresent(): boolean {
    return false;
  }

  async presentNotificationModal(): Promise<void> {}

  /**
   * Opens the screen of an opened push message at once. A goal that is not one JSON record
   * opens nothing; false when nothing opened.
   */
  async setNotificationModalForPushNotifications(data: NotificationData): Promise<boolean> {
    this.scheduledNotificationData = data;
    const route = typeof data?.type === 'string' ? GOAL_PUSH_TYPES[data.type] : undefined;
    if (!route || !Object.hasOwn(GOAL_PUSH_TYPES, data.type as string)) {
      return false;
    }
    const goal = parseGoal(data.goal);
    if (!goal) {
      console.warn('A goal message without a readable goal', data.type);
      return false;
    }
    this.modalPage = await resultScreen(route.screen);
    this.eventParams = { ...this.eventParams, goal };
    if (data.tap === 'foreground' && route.event) {
      this.goalEvents.emit(route.event, goal);
    }
    await this.presentModal(this.modalPage, this.eventParams);
    return true;
  }

  /**
   * In a browser: routes a push data record handed to it, or without one shows the challenge
   * screen without a goal. Nothing on a phone.
   */
  async presentDebugModal(data?: NotificationData): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      return;
    }
    if (data) {
      await this.setNotificationModalForPushNotifications(data);
      return;
    }
    this.modalPage = await resultScreen('goal-achieved');
    await this.presentModal(this.modalPage, this.eventParams);
  }

  private async presentModal(
    root: Type<unknown>,
    rootParams: Record<string, unknown>,
  ): Promise<void> {
    const [{ ModalController }, { ModalRootPage }] = await Promise.all([
      import('../ionic/overlays'),
      import('../pages/modal-root/modal-root.page'),
    ]);
    const modal = await this.injector.get(ModalController).create({
      component: ModalRootPage,
      componentProps: { root, rootParams },
    });
    await modal.present();
  }
}
