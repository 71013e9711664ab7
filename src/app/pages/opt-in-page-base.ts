import { Directive, ElementRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { closeModalPage } from '../helpers/close-modal-page';
import { ModalController } from '../ionic/overlays';
import { EmailOptInService } from '../services/email-opt-in.service';

/** What every e-mail opt-in screen does besides opting in: the privacy notice, and closing. */
@Directive()
export abstract class OptInPageBase {
  protected readonly emailOptIn = inject(EmailOptInService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected showPrivacyPolicy(event: Event): Promise<void> {
    return this.emailOptIn.showPrivacyPolicy(event);
  }

  /** Closes the modal that holds the page; reached by its app path, it goes to the dashboard. */
  protected closePage(): Promise<void> {
    return closeModalPage(this.element, this.modalController, this.navController);
  }

  protected close(): void {
    this.closePage().catch((error) => console.warn('Unable to close the page', error));
  }
}
