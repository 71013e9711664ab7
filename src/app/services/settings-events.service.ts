import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';

export type SettingsEventType = 'exchangeRateUpdated' | 'preferredUnitsDefinitionUpdated';

/** The settings bus: a new exchange rate or units definition is in force. Events carry no payload. */
@Injectable({ providedIn: 'root' })
export class SettingsEventsService extends EventBus<BusEvent> {
  emit(eventName: SettingsEventType | string): void {
    this.publish({ type: eventName });
  }

  /** Listeners on screen unsubscribe through the handle when they are destroyed. */
  subscribe(eventName: SettingsEventType | string, callback: () => unknown): Subscription {
    return this.listen(eventName, callback);
  }

  protected payloadOf(): [] {
    return [];
  }
}
