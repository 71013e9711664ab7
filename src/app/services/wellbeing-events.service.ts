import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { WellbeingEntry } from '../models/wellbeing-entry';

export interface WellbeingEvent extends BusEvent {
  wellbeing: WellbeingEntry;
  /** Sender tag; no listener reads it. */
  from: string;
}

/** The wellbeing bus: "updated" with each entry the server saved. */
@Injectable({ providedIn: 'root' })
export class WellbeingEventsService extends EventBus<WellbeingEvent, [WellbeingEntry, string]> {
  emit(type: string, wellbeing: WellbeingEntry, from = ''): void {
    this.publish({ type, wellbeing, from });
  }

  /** Listeners that live for the whole run may drop the handle; others end it when destroyed. */
  subscribe(
    type: string,
    callback: (wellbeing: WellbeingEntry, from: string) => unknown,
  ): Subscription {
    return this.listen(type, callback);
  }

  updated(wellbeing: WellbeingEntry, from = ''): void {
    this.emit('updated', wellbeing, from);
  }

  protected payloadOf(event: WellbeingEvent): [WellbeingEntry, string] {
    return [event.wellbeing, event.from];
  }
}
