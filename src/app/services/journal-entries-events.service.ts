import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { JournalEntry } from '../models/journal-entry';

export interface JournalEntryEvent extends BusEvent {
  journalEntry: JournalEntry;
  /** Sender tag; no listener reads it. */
  from: string;
}

/** The journal bus: "updated" with each note the server saved. */
@Injectable({ providedIn: 'root' })
export class JournalEntriesEventsService extends EventBus<
  JournalEntryEvent,
  [JournalEntry, string]
> {
  emit(type: string, journalEntry: JournalEntry, from = ''): void {
    this.publish({ type, journalEntry, from });
  }

  /** Listeners that live for the whole run may drop the handle; others end it when destroyed. */
  subscribe(
    type: string,
    callback: (journalEntry: JournalEntry, from: string) => unknown,
  ): Subscription {
    return this.listen(type, callback);
  }

  updated(journalEntry: JournalEntry, from = ''): void {
    this.emit('updated', journalEntry, from);
  }

  protected payloadOf(event: JournalEntryEvent): [JournalEntry, string] {
    return [event.journalEntry, event.from];
  }
}
