/*
 * Offers an e-mail opt-in with an image and wording handed in as inputs. The inherited opt-in runs
 * first; its success leads to the thanks toast and then to closing the page.
 */
import { Component, Input, inject } from '@angular/core';

import { OptInPageBase } from '../opt-in-page-base';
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
export class AskToOptInModalPage extends OptInPageBase {
  @Input() image = 'assets/imgs/rocket.svg';
  @Input() translations?: OptInTranslations;

  private readonly toaster = inject(ToasterService);

  protected async onOptIn(): Promise<void> {
    // Without a successful opt-in the page stays open and no thanks are shown.
    if (!(await this.emailOptIn.optInWithSpinner())) {
      return;
    }
    const thanks = this.translations?.thanksMessage;
    if (thanks) {
      // Not awaited: the page closes at once, and a failed toast is just logged.
      this.toaster.make(thanks).catch((error) => console.warn('Unable to show the toast', error));
    }
    this.close();
  }
}
