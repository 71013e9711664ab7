import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import { UserRecord } from '../models/user-record';

export type AppEventType = 'app.loaded' | 'settings.saved';

export interface AppEventData {
  user: UserRecord;
}

export interface AppEvent extends BusEvent {
  data: AppEventData;
}

/** The app bus: "app.loaded" after the signed-in set-up, "settings.saved" after account changes. */
@Injectable({ providedIn: 'root' })
export class AppEventsService extends EventBus<AppEvent, [AppEventData]> {
  emit(type: AppEventType | string, data: AppEventData): void {
    this.publish({ type, data });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(topic: AppEventType | string, callback: (data: AppEventData) => unknown): Subscription {
    return this.listen(topic, callback);
  }

  protected payloadOf(event: AppEvent): [AppEventData] {
    return [event.data];
  }
}
