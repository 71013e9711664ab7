import { Component, inject } from '@angular/core';

import { ModalController } from '../../ionic/overlays';

/** What mission badges are; static. */
@Component({
  selector: 'page-about-missions-modal',
  templateUrl: 'about-missions-modal.page.html',
  styleUrl: 'about-missions-modal.page.scss',
  standalone: false,
})
export class AboutMissionsModalPage {
  private readonly modalController = inject(ModalController);

  /** Outside a modal (reached by its route) there is nothing to close. */
  async close(): Promise<void> {
    try {
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss();
      }
    } catch (error) {
      console.warn('Unable to close the missions information', error);
    }
  }
}
