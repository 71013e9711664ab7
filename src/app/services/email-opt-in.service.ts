import { Injectable, Injector, inject } from '@angular/core';

import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import { loadingControllerFrom } from '../ionic/overlay-controllers';
import type { UserRecord } from '../models/user-record';
import { UserResource } from '../resources/user.resource';
import { BrowserService } from './native/browser.service';
import { NotificationsService } from './notifications.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { StatusesErrorsService } from './statuses-errors.service';
import { ToasterService } from './toaster.service';
import { privacyNoticeUrl } from '../helpers/privacy-notice-url';

export const OPT_IN_MIN_MS = 1000;
export const OPT_IN_OFFLINE_MESSAGE =
  'Unable to update email preferences, please check your connection';

/** The e-mail opt-in that the preferences page, the offers and the Quenvale reminder share. */
@Injectable({ providedIn: 'root' })
export class EmailOptInService {
  private readonly injector = inject(Injector);
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly notifications = inject(NotificationsService);
  private readonly statusesErrors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);
  private readonly browser = inject(BrowserService);

  /**
   * Opts the user in behind a spinner that lasts at least a second. The pending e-mail reminder
   * is cancelled only once the server has the opt-in, so a failed try keeps it. Resolves with the
   * server's record, or null after showing why it failed. The confirmation page leaves the
   * reminder alone and shows the default message for every failure.
   */
  async optInWithSpinner({ cancelReminder = true } = {}): Promise<UserRecord | null> {
    const loading = await (await loadingControllerFrom(this.injector)).create();
    await loading.present();
    try {
      return await promiseWithMinimumDelay(this.optIn(cancelReminder), OPT_IN_MIN_MS);
    } catch (error) {
      console.error('Unable to update email preferences', error);
      const offline = cancelReminder && this.statusesErrors.isHostUnreachableError(error);
      this.toaster
        .make(offline ? OPT_IN_OFFLINE_MESSAGE : null)
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      return null;
    } finally {
      await loading.dismiss();
    }
  }

  private async optIn(cancelReminder: boolean): Promise<UserRecord> {
    const user = await this.userResource.update({ opted_in_to_updates_v2: true });
    await this.settings.saveSetting(SettingsKeys.opted_in_to_updates_v2, true);
    if (!cancelReminder) {
      return user;
    }
    try {
      await this.notifications.deleteEmailPreferencesNotification();
    } catch (error) {
      // The opt-in stands; the reminder only asks again for something already done.
      console.warn('Unable to cancel the e-mail reminder', error);
    }
    return user;
  }

  /** The charity's privacy notice in the system browser. */
  async showPrivacyPolicy(event?: Event): Promise<void> {
    event?.preventDefault();
    try {
      await this.browser.open(privacyNoticeUrl());
    } catch (error) {
      console.warn('Unable to open the privacy notice', error);
    }
  }
}
