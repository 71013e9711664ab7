import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';

export interface CalendarEvent extends BusEvent {
  payload?: unknown;
}

/**
 * The calendar bus: day-cell taps ("dayClicked", "dayWellbeingClicked", "dayJournalEntryClicked")
 * and the calendar page's requests to its month list ("load", "refreshStatuses", "leaving"), with
 * the list's answer "statusesRefreshed". Subscribers end their handle when destroyed.
 */
@Injectable({ providedIn: 'root' })
export class CalendarEventsService extends EventBus<CalendarEvent, [unknown]> {
  emit(type: string, payload?: unknown): void {
    this.publish({ type, payload });
  }

  subscribe<T = unknown>(type: string, callback: (payload: T) => unknown): Subscription {
    return this.listen(type, callback as (payload: unknown) => unknown);
  }

  protected payloadOf(event: CalendarEvent): [unknown] {
    return [event.payload];
  }
}
