import { Injectable, inject } from '@angular/core';

import { API_DATE, dayjs, Dayjs } from '../helpers/date';
import type { JournalEntry } from '../models/journal-entry';
import { ApiService, QueryParams } from '../services/api.service';

const JOURNAL = 'users/me/journal-entry';

export interface JournalEntryListReply {
  data: JournalEntry[];
  meta?: unknown;
}

/** REST of the journal notes. Failures go to the caller as they came. */
@Injectable({ providedIn: 'root' })
export class JournalEntryResource {
  private readonly api = inject(ApiService);

  /** The list reply; month queries filter with "filters[start_date]" and "filters[end_date]". */
  get(params: QueryParams = {}): Promise<JournalEntryListReply> {
    return this.api.makeGetRequest<JournalEntryListReply>(JOURNAL, params);
  }

  /** The day's note, or null when the server has none. The one-day query has filters of its own. */
  async getForDate(date: Dayjs | Date | string): Promise<JournalEntry | null> {
    const day = dayjs(date).format(API_DATE);
    const reply = await this.get({ 'filters[from_date]': day, 'filters[to_date]': day });
    return reply?.data?.[0] ?? null;
  }

  /**
   * Creates a note without id, updates one with an id; resolves to the note as saved. The entry
   * handed in is left as it was, so that a failed save can be tried again.
   */
  updateOrCreate(journalEntry: JournalEntry): Promise<JournalEntry> {
    const { date, ...fields } = journalEntry;
    if (!journalEntry.id) {
      return this.api.makePostRequest<JournalEntry>(JOURNAL, {
        ...fields,
        date: dayjs(date).format(API_DATE),
      });
    }
    return this.api.makePatchRequest<JournalEntry>(
      `${JOURNAL}/${encodeURIComponent(journalEntry.id)}`,
      fields,
    );
  }
}
