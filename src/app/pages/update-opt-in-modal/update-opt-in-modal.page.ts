import { Component, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { closeModalPage } from '../../helpers/close-modal-page';
import { ModalController } from '../../ionic/overlays';
import { EmailOptInService } from '../../services/email-opt-in.service';
import { ToasterService } from '../../services/toaster.service';

export const EMAIL_PREFERENCES_SAVED = 'Email preferences saved!';

/** Asks a user to confirm the e-mails under the changed wording. */
@Component({
  selector: 'page-update-opt-in-modal',
  templateUrl: 'update-opt-in-modal.page.html',
  styleUrl: '../email-preferences/email-preferences.page.scss',
  standalone: false,
})
export class UpdateOptInModalPage {
  private readonly emailOptIn = inject(EmailOptInService);
  private readonly toaster = inject(ToasterService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected async confirm(): Promise<void> {
    if (await this.emailOptIn.optInWithSpinner({ cancelReminder: false })) {
      this.toaster
        .make(EMAIL_PREFERENCES_SAVED)
        .catch((error) => console.warn('Unable to show the toast', error));
      this.close();
    }
  }

  protected showPrivacyPolicy(event: Event): Promise<void> {
    return this.emailOptIn.showPrivacyPolicy(event);
  }

  protected close(): void {
    closeModalPage(this.element, this.modalController, this.navController).catch((error) =>
      console.warn('Unable to close the opt-in confirmation', error),
    );
  }
}
