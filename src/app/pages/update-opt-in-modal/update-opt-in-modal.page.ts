/*
 * Saves the user's e-mail opt-in through the service held by the base class, and on success shows
 * a toast and closes. When the opt-in does not succeed, the modal stays open.
 */
import { Component, inject } from '@angular/core';

import { OptInPageBase } from '../opt-in-page-base';
import { ToasterService } from '../../services/toaster.service';

export const EMAIL_PREFERENCES_SAVED = 'Email preferences saved!';

/** Asks a user to confirm the e-mails under the changed wording. */
@Component({
  selector: 'page-update-opt-in-modal',
  templateUrl: 'update-opt-in-modal.page.html',
  styleUrl: '../email-preferences/email-preferences.page.scss',
  standalone: false,
})
export class UpdateOptInModalPage extends OptInPageBase {
  private readonly toaster = inject(ToasterService);

  protected async confirm(): Promise<void> {
    if (await this.emailOptIn.optInWithSpinner({ cancelReminder: false })) {
      // Not awaited: the modal closes without waiting for the toast, and a toast that fails is
      // only logged.
      this.toaster
        .make(EMAIL_PREFERENCES_SAVED)
        .catch((error) => console.warn('Unable to show the toast', error));
      this.close();
    }
  }
}
