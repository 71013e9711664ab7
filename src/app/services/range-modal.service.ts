import { Injectable, inject } from '@angular/core';

import { settleGranularity } from '../helpers/dataHelpers/date-ranges';
import { ModalController } from '../ionic/overlays';
import type { DateRange, Granularity } from '../models/user-data';
import { MyDataChooseRangePage } from '../pages/my-data-choose-range/my-data-choose-range.page';
import { ModalRootPage } from '../pages/modal-root/modal-root.page';

export interface RangeChoice {
  selectedRange: DateRange;
  selectedGranularity: Granularity;
}

/** Opens the range chooser; a choice comes back through the callback, after the chooser has gone. */
@Injectable({ providedIn: 'root' })
export class RangeModalService {
  private readonly modalController = inject(ModalController);

  async openChooseRangeModal(
    range: DateRange,
    currentGranularity: Granularity,
    callback: (choice: RangeChoice) => void,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalRootPage,
      componentProps: {
        root: MyDataChooseRangePage,
        rootParams: {
          selectedRange: range,
          callback: ({ selectedRange }: { selectedRange: DateRange }) =>
            callback({
              selectedRange,
              selectedGranularity: settleGranularity(selectedRange, currentGranularity),
            }),
        },
      },
    });
    modal.present().catch((error) => console.warn('Unable to present the range chooser', error));
  }
}
