import { Injectable } from '@angular/core';

/**
 * Dialogs prepared from tapped notifications. Placeholder until the notifications subsystem
 * lands: nothing is ever prepared, so there is never anything to present.
 */
@Injectable({ providedIn: 'root' })
export class IncomingNotificationsService {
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
}
