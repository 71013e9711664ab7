import { Injectable } from '@angular/core';

import { objectStoreNames } from '../../storage/database';
import { LocalRecordStore } from '../../storage/local-record-store';
import type { Dayjs } from '../helpers/date';
import type { WellbeingEntry } from '../models/wellbeing-entry';

/**
 * The local store "wellbeing_entries": the server's entries with `date` kept as "YYYY/MM/DD" and
 * handed back as a date value at local midnight.
 */
@Injectable({ providedIn: 'root' })
export class WellbeingEntriesService extends LocalRecordStore<WellbeingEntry> {
  constructor() {
    super(objectStoreNames.WELLBEING_ENTRIES);
  }

  async wellbeingEntryExistsForDate(date: Dayjs | Date | string): Promise<boolean> {
    return (await this.fetchForDate(date)) !== undefined;
  }
}
