import { Injectable } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { LocalRecordStore } from '../../storage/local-record-store';
import type { Dayjs } from '../helpers/date';
import type { JournalEntry } from '../models/journal-entry';

/**
 * The local store "journal_entries": the server's notes with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class JournalEntriesService extends LocalRecordStore<JournalEntry> {
  constructor() {
    super(objectStoreNames.JOURNAL_ENTRIES);
  }

  /** A note not yet saved has no `id`, so there is nothing to look up. */
  override async fetch(
    entryOrId: Pick<JournalEntry, 'id'> | number,
  ): Promise<JournalEntry | undefined> {
    const id = typeof entryOrId === 'number' ? entryOrId : entryOrId.id;
    return id ? super.fetch(id) : undefined;
  }

  async journalEntryExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }
}
