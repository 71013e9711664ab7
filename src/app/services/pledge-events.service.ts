import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';

export interface PledgeEvent extends BusEvent {
  agreeToPledge: boolean | null;
  pledgePercentage: number | null;
}

/** The pledge bus: "updated" once a new pledge choice is saved and the user record stored. */
@Injectable({ providedIn: 'root' })
export class PledgeEventsService extends EventBus<PledgeEvent, [boolean | null, number | null]> {
  emit(type: string, agreeToPledge: boolean | null, pledgePercentage: number | null): void {
    this.publish({ type, agreeToPledge, pledgePercentage });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(
    type: string,
    callback: (agreeToPledge: boolean | null, pledgePercentage: number | null) => unknown,
  ): Subscription {
    return this.listen(type, callback);
  }

  updated(agreeToPledge: boolean | null, pledgePercentage: number | null): void {
    this.emit('updated', agreeToPledge, pledgePercentage);
  }

  protected payloadOf(event: PledgeEvent): [boolean | null, number | null] {
    return [event.agreeToPledge, event.pledgePercentage];
  }
}
