/*
 * Draws the `type` it is handed and keeps no other data; closing is passed on to the modal
 * controller.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../ionic/overlays';
import type { WellbeingType } from '../../models/wellbeing-type';

/** The rating scale of one wellbeing attribute, opened as a plain modal with its `type`. */
@Component({
  selector: 'app-wellbeing-type-information',
  templateUrl: 'wellbeing-type-information.page.html',
  styleUrl: 'wellbeing-type-information.page.scss',
  standalone: false,
})
export class WellbeingTypeInformationPage {
  @Input() type?: WellbeingType;

  private readonly modalController = inject(ModalController);

  constructor() {
    // Registers the icon by name, before the template is first drawn.
    addIcons({ close });
  }

  onClose(): void {
    // Nothing awaits this promise, so a rejection is logged here rather than left unhandled.
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }
}
