import { Injectable } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { Comparator, ObjectStoreDriver, StoredRecord } from '../../storage/object-store.driver';
import { dayjs, Dayjs, STORE_DATE } from '../helpers/date';
import type { WellbeingEntry } from '../models/wellbeing-entry';

type StoredEntry = WellbeingEntry & StoredRecord;

/**
 * The local store "wellbeing_entries": the server's entries with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class WellbeingEntriesService {
  private readonly driver = new ObjectStoreDriver<StoredEntry>();
  private readonly bound = this.driver.init(objectStoreNames.WELLBEING_ENTRIES);

  async fetch(entryOrId: Pick<WellbeingEntry, 'id'> | number): Promise<WellbeingEntry | undefined> {
    await this.bound;
    return this.driver.fetch(typeof entryOrId === 'number' ? entryOrId : entryOrId.id);
  }

  async fetchAll(): Promise<WellbeingEntry[]> {
    await this.bound;
    return this.driver.all();
  }

  async fetchAllWhere(
    field: string,
    operator: Comparator,
    value: string | number,
  ): Promise<WellbeingEntry[]> {
    await this.bound;
    return this.driver.allWhere(field, operator, value);
  }

  /** The stored entries of a month given as "YYYY/MM". */
  fetchForMonth(yearMonth: string): Promise<WellbeingEntry[]> {
    return this.fetchAllWhere('date', '^', yearMonth);
  }

  /** The stored entry of the calendar day (local time) of `date`, whatever its time of day. */
  async fetchForDate(date: Dayjs | Date | string): Promise<WellbeingEntry | undefined> {
    const [entry] = await this.fetchAllWhere('date', '=', dayjs(date).format(STORE_DATE));
    return entry;
  }

  async wellbeingEntryExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }

  /** Stores the entry as the server sent it; an entry without `id` is refused with a warning. */
  async save(entry: WellbeingEntry): Promise<WellbeingEntry | undefined> {
    await this.bound;
    return this.driver.save(entry as StoredEntry);
  }

  /** Saves one entry after the other, each finished before the next begins. */
  async saveMany(entries: WellbeingEntry[]): Promise<true> {
    for (const entry of entries) {
      await this.save(entry);
    }
    return true;
  }

  async delete(entryOrId: WellbeingEntry | number): Promise<WellbeingEntry | undefined> {
    await this.bound;
    return this.driver.remove(entryOrId as StoredEntry | number);
  }

  async deleteAll(): Promise<void> {
    await this.bound;
    await this.driver.clear();
  }
}
