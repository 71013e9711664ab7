import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { Badge } from '../models/badge';

export type BadgeEventType = 'new' | 'updated' | 'badges_seen';

export interface BadgeEvent extends BusEvent {
  badge: Badge | null;
}

/** The badge bus: "new" badge news, "updated" after a claim, "badges_seen". */
@Injectable({ providedIn: 'root' })
export class BadgeEventsService extends EventBus<BadgeEvent, [Badge | null]> {
  emit(type: BadgeEventType | string, badge: Badge | null = null): void {
    this.publish({ type, badge });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(
    type: BadgeEventType | string,
    callback: (badge: Badge | null) => unknown,
  ): Subscription {
    return this.listen(type, callback);
  }

  updated(badge: Badge | null): void {
    this.emit('updated', badge);
  }

  protected payloadOf(event: BadgeEvent): [Badge | null] {
    return [event.badge];
  }
}
