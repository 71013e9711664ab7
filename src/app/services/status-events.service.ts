import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { DayStatus } from '../models/day-status';

export interface StatusEvent extends BusEvent {
  /** The day as the server returned it after the write; null for the start-up's refresh call. */
  status: DayStatus | null;
  /** Sender tag; no listener reads it. */
  from: string;
}

/** The day-status bus: "updated" after every write to a day. */
@Injectable({ providedIn: 'root' })
export class StatusEventsService extends EventBus<StatusEvent, [DayStatus | null, string]> {
  emit(type: string, status: DayStatus | null, from = ''): void {
    this.publish({ type, status, from });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(
    type: string,
    callback: (status: DayStatus | null, from: string) => unknown,
  ): Subscription {
    return this.listen(type, callback);
  }

  updated(status: DayStatus | null, from = ''): void {
    this.emit('updated', status, from);
  }

  protected payloadOf(event: StatusEvent): [DayStatus | null, string] {
    return [event.status, event.from];
  }
}
