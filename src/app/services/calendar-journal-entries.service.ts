/*
 * Ties the month download and refresh inherited from `CalendarDataService` to the journal's REST
 * resource and its local store.
 */
import { Injectable, inject } from '@angular/core';

import type { JournalEntry } from '../models/journal-entry';
import { JournalEntryResource } from '../resources/journal.entry.resource';
import { CalendarDataService } from './calendar-data.service';
import { JournalEntriesService } from './journal-entries.service';
import { SignInSessionService } from './sign-in-session.service';

/** The calendar's journal notes from "users/me/journal-entry". */
@Injectable({ providedIn: 'root' })
export class CalendarJournalEntriesService extends CalendarDataService<JournalEntry> {
  constructor() {
    // `inject` works here because Angular runs the constructor in an injection context.
    super(inject(JournalEntryResource), inject(JournalEntriesService), inject(SignInSessionService));
  }
}
