/*
 * Offers the e-mails and records that the offer was seen. A successful opt-in and a plain close
 * both end in `onClose`, which saves the mark behind a loading indicator and then closes the page;
 * an opt-in that yields no user leaves the page open and nothing recorded.
 */
import { Component, Injector, inject } from '@angular/core';

import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { loadingControllerFrom } from '../../ionic/overlay-controllers';
import { UserResource } from '../../resources/user.resource';
import { OptInPageBase } from '../opt-in-page-base';
import { OPT_IN_MIN_MS } from '../../services/email-opt-in.service';
import { I18nService } from '../../services/i18n.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';

/** The once-a-year offer of the Quenvale e-mail coaching. */
@Component({
  selector: 'page-email-reminder-modal',
  templateUrl: 'email-reminder-modal.page.html',
  styleUrl: '../email-preferences/email-preferences.page.scss',
  standalone: false,
})
export class EmailReminderModalPage extends OptInPageBase {
  private readonly userResource = inject(UserResource);
  private readonly settings = inject(SettingsService);
  private readonly toaster = inject(ToasterService);
  private readonly injector = inject(Injector);

  thanksMessage = '';

  constructor() {
    super();
    // Fetched ahead of the tap, so the toast needs no wait; until it arrives `thanksMessage` is
    // empty.
    inject(I18nService)
      .translate('emailReminderQuenvale.thanksMessage')
      .then((text) => (this.thanksMessage = text))
      .catch((error) => console.warn('Unable to load the thank-you text', error));
  }

  protected async onOptIn(): Promise<void> {
    if (!(await this.emailOptIn.optInWithSpinner())) {
      return;
    }
    // Passes the translation key itself while the text is empty. The toast is not awaited, so
    // closing starts at once and a failed toast cannot hold it up.
    this.toaster
      .make(this.thanksMessage || 'emailReminderQuenvale.thanksMessage')
      .catch((error) => console.warn('Unable to show the toast', error));
    this.onClose().catch((error) => console.warn('Unable to close the reminder', error));
  }

  /** Records that the user has seen the offer; the page closes even when that fails. */
  async onClose(): Promise<void> {
    const loading = await (await loadingControllerFrom(this.injector)).create();
    await loading.present();
    try {
      await promiseWithMinimumDelay(this.markSeen(), OPT_IN_MIN_MS);
    } catch (error) {
      console.warn('Unable to update that user has seen reminder', error);
    }
    // Stands after the catch, so the indicator also goes away when saving failed, and it is gone
    // before the page closes.
    await loading.dismiss();
    await this.closePage();
  }

  private async markSeen(): Promise<void> {
    // The order matters: when this update fails, the local setting is not written, so it never
    // says "seen" on the strength of a failed update.
    await this.userResource.update({ seen_quenvale_email_reminder: true });
    await this.settings.saveSetting(SettingsKeys.seen_quenvale_email_reminder, true);
  }
}
