/*
 * Opens the range chooser with the current range and passes the choice on to the caller. The
 * granularity is settled against the new range first, so the caller gets a pair that belongs
 * together.
 */
import { Injectable, inject } from '@angular/core';

import { settleGranularity } from '../helpers/dataHelpers/date-ranges';
import type { DateRange, Granularity } from '../models/user-data';
import { ScreensService } from './screens.service';

export interface RangeChoice {
  selectedRange: DateRange;
  selectedGranularity: Granularity;
}

/** Opens the range chooser; a choice comes back through the callback, after the chooser has gone. */
@Injectable({ providedIn: 'root' })
export class RangeModalService {
  private readonly screens = inject(ScreensService);

  async openChooseRangeModal(
    range: DateRange,
    currentGranularity: Granularity,
    callback: (choice: RangeChoice) => void,
  ): Promise<void> {
    const modal = await this.screens.create('my-data-choose-range', {
      selectedRange: range,
      // The chooser reports only a range; the granularity starts from the one passed in at
      // opening.
      callback: ({ selectedRange }: { selectedRange: DateRange }) =>
        callback({
          selectedRange,
          selectedGranularity: settleGranularity(selectedRange, currentGranularity),
        }),
    });
    // Not awaited, so the method resolves once the chooser is created, and a failed presentation
    // only logs a warning.
    modal.present().catch((error) => console.warn('Unable to present the range chooser', error));
  }
}
