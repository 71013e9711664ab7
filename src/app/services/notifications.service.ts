import { Injectable } from '@angular/core';

/**
 * Local reminders. Placeholder until the notifications subsystem lands: nothing is scheduled
 * yet, so there is nothing to cancel.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /** Builds the reminder schedule, at most once a day (nothing to schedule yet). */
  async setUpAllNotifications(_options: { forceUpdate?: boolean; forceTranslationsUpdate?: boolean } = {}): Promise<void> {}

  /** Cancels every pending reminder and removes delivered ones (nothing yet). */
  async deleteAllNotifications(): Promise<void> {}
}
