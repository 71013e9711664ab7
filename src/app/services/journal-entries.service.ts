import { Injectable } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { Comparator, ObjectStoreDriver, StoredRecord } from '../../storage/object-store.driver';
import { dayjs, Dayjs, STORE_DATE } from '../helpers/date';
import type { JournalEntry } from '../models/journal-entry';

type StoredEntry = JournalEntry & StoredRecord;

/**
 * The local store "journal_entries": the server's notes with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class JournalEntriesService {
  private readonly driver = new ObjectStoreDriver<StoredEntry>();
  private readonly bound = this.driver.init(objectStoreNames.JOURNAL_ENTRIES);

  async fetch(entryOrId: Pick<JournalEntry, 'id'> | number): Promise<JournalEntry | undefined> {
    await this.bound;
    const id = typeof entryOrId === 'number' ? entryOrId : entryOrId.id;
    return id ? this.driver.fetch(id) : undefined;
  }

  async fetchAll(): Promise<JournalEntry[]> {
    await this.bound;
    return this.driver.all();
  }

  async fetchAllWhere(
    field: string,
    operator: Comparator,
    value: string | number,
  ): Promise<JournalEntry[]> {
    await this.bound;
    return this.driver.allWhere(field, operator, value);
  }

  /** The stored notes of a month given as "YYYY/MM". */
  fetchForMonth(yearMonth: string): Promise<JournalEntry[]> {
    return this.fetchAllWhere('date', '^', yearMonth);
  }

  /** The stored note of the calendar day (local time) of `date`, whatever its time of day. */
  async fetchForDate(date: Dayjs | Date | string): Promise<JournalEntry | undefined> {
    const [entry] = await this.fetchAllWhere('date', '=', dayjs(date).format(STORE_DATE));
    return entry;
  }

  async journalEntryExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }

  /** Stores the note as the server sent it; a note without `id` is refused with a warning. */
  async save(entry: JournalEntry): Promise<JournalEntry | undefined> {
    await this.bound;
    return this.driver.save(entry as StoredEntry);
  }

  /** Saves one note after the other, each finished before the next begins. */
  async saveMany(entries: JournalEntry[]): Promise<true> {
    for (const entry of entries) {
      await this.save(entry);
    }
    return true;
  }

  async delete(entryOrId: JournalEntry | number): Promise<JournalEntry | undefined> {
    await this.bound;
    return this.driver.remove(entryOrId as StoredEntry | number);
  }

  async deleteAll(): Promise<void> {
    await this.bound;
    await this.driver.clear();
  }
}
