import { Injectable, inject } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { LocalRecordStore } from '../../storage/local-record-store';
import type { Dayjs } from '../helpers/date';
import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import type { DayStatus } from '../models/day-status';
import { StatusesResource } from '../resources/statuses.resource';
import { StatusEventsService } from './status-events.service';

/** Switching a day to dry takes at least this long, so its spinner never flashes. */
const SWITCH_TO_DRY_MIN_MS = 1000;

/**
 * The local store "statuses": the server's day records with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class StatusesService extends LocalRecordStore<DayStatus> {
  private readonly statusesResource = inject(StatusesResource);
  private readonly statusEvents = inject(StatusEventsService);

  constructor() {
    super(objectStoreNames.STATUSES);
  }

  async statusExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }

  /**
   * Turns a wet day dry on the server, stores the server's record and announces it. Reports only
   * through the callbacks, never sooner than a second after the start; always resolves.
   */
  async onSwitchToDry(
    status: DayStatus,
    onSuccess: (saved: true) => unknown,
    onError: () => unknown,
  ): Promise<void> {
    try {
      await promiseWithMinimumDelay(this.switchToDry(status), SWITCH_TO_DRY_MIN_MS);
      onSuccess(true);
    } catch (error) {
      console.error('Error saving Dry status', error);
      onError();
    }
  }

  private async switchToDry(status: DayStatus): Promise<void> {
    const updated = await this.statusesResource.update(status.id, { status: 'dry' });
    await this.save(updated);
    this.statusEvents.updated(updated, '');
  }
}
