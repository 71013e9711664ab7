import { Component, Input } from '@angular/core';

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

// Placeholder until the notification screens land: it takes the offer's inputs and shows its frame.
@Component({
  selector: 'page-ask-to-opt-in-modal',
  templateUrl: 'ask-to-opt-in-modal.page.html',
  standalone: false,
})
export class AskToOptInModalPage {
  @Input() image?: string;
  @Input() translations?: OptInTranslations;
}
