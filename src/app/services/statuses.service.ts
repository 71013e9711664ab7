import { Injectable, inject } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { Comparator, ObjectStoreDriver, StoredRecord } from '../../storage/object-store.driver';
import { dayjs, Dayjs, STORE_DATE } from '../helpers/date';
import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import type { DayStatus } from '../models/day-status';
import { StatusesResource } from '../resources/statuses.resource';
import { StatusEventsService } from './status-events.service';

/** Switching a day to dry takes at least this long, so its spinner never flashes. */
const SWITCH_TO_DRY_MIN_MS = 1000;

type StoredStatus = DayStatus & StoredRecord;

/**
 * The local store "statuses": the server's day records with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class StatusesService {
  private readonly statusesResource = inject(StatusesResource);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly driver = new ObjectStoreDriver<StoredStatus>();
  private readonly bound = this.driver.init(objectStoreNames.STATUSES);

  /** The stored record of the calendar day (local time) of `date`, whatever its time of day. */
  async fetchForDate(date: Dayjs | Date | string): Promise<DayStatus | undefined> {
    const [status] = await this.fetchAllWhere('date', '=', dayjs(date).format(STORE_DATE));
    return status;
  }

  /** The stored records of a month given as "YYYY/MM". */
  fetchForMonth(yearMonth: string): Promise<DayStatus[]> {
    return this.fetchAllWhere('date', '^', yearMonth);
  }

  async fetchAllWhere(
    field: string,
    operator: Comparator,
    value: string | number,
  ): Promise<DayStatus[]> {
    await this.bound;
    return this.driver.allWhere(field, operator, value);
  }

  async fetch(statusOrId: Pick<DayStatus, 'id'> | number): Promise<DayStatus | undefined> {
    await this.bound;
    return this.driver.fetch(typeof statusOrId === 'number' ? statusOrId : statusOrId.id);
  }

  async fetchAll(): Promise<DayStatus[]> {
    await this.bound;
    return this.driver.all();
  }

  async statusExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }

  /** Stores one record as the server sent it; a record without `id` (a placeholder day) is refused. */
  async save(status: DayStatus): Promise<DayStatus | undefined> {
    await this.bound;
    return this.driver.save(status as StoredStatus);
  }

  /** Saves one record after the other, each finished before the next begins. */
  async saveMany(statuses: DayStatus[]): Promise<true> {
    for (const status of statuses) {
      await this.save(status);
    }
    return true;
  }

  async delete(statusOrId: DayStatus | number): Promise<DayStatus | undefined> {
    await this.bound;
    return this.driver.remove(statusOrId as StoredStatus | number);
  }

  async deleteAll(): Promise<void> {
    await this.bound;
    await this.driver.clear();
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
