import { Component, ElementRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { closeModalPage } from '../../helpers/close-modal-page';
import { ModalController } from '../../ionic/overlays';
import { EmailOptInService } from '../../services/email-opt-in.service';
import { ToasterService } from '../../services/toaster.service';

/** The translation keys of an opt-in offer. */
export interface OptInTranslations {
  mainTitle: string;
  subTitle: string;
  confirmation: string;
  unsubscribe: string;
  readPrivacy: string;
  button: string;
  thanksMessage: string;
}

/** An offer to opt in to the charity's e-mails, worded by its opener. */
@Component({
  selector: 'app-ask-to-opt-in-modal',
  templateUrl: 'ask-to-opt-in-modal.page.html',
  styleUrl: '../email-preferences/email-preferences.page.scss',
  standalone: false,
})
export class AskToOptInModalPage {
  @Input() image = 'assets/imgs/rocket.svg';
  @Input() translations?: OptInTranslations;

  private readonly emailOptIn = inject(EmailOptInService);
  private readonly toaster = inject(ToasterService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected async onOptIn(): Promise<void> {
    if (!(await this.emailOptIn.optInWithSpinner())) {
      return;
    }
    const thanks = this.translations?.thanksMessage;
    if (thanks) {
      this.toaster.make(thanks).catch((error) => console.warn('Unable to show the toast', error));
    }
    this.close();
  }

  protected showPrivacyPolicy(event: Event): Promise<void> {
    return this.emailOptIn.showPrivacyPolicy(event);
  }

  protected close(): void {
    closeModalPage(this.element, this.modalController, this.navController).catch((error) =>
      console.warn('Unable to close the opt-in offer', error),
    );
  }
}
