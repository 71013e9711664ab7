import { Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';

import { BusEvent, EventBus } from '../helpers/event-bus';
import type { UserGoal } from '../models/user-goal';

export type GoalEventType = 'changed' | 'new' | 'new.custom';

export interface GoalEvent extends BusEvent {
  goal: UserGoal | null;
}

/**
 * The goal bus: "changed" after a new current goal (or none) is stored in "current_goal", "new"
 * and "new.custom" when an achieved goal arrives by push.
 */
@Injectable({ providedIn: 'root' })
export class GoalEventsService extends EventBus<GoalEvent, [UserGoal | null]> {
  emit(type: GoalEventType | string, goal: UserGoal | null = null): void {
    this.publish({ type, goal });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(type: GoalEventType | string, callback: (goal: UserGoal | null) => unknown): Subscription {
    return this.listen(type, callback);
  }

  protected payloadOf(event: GoalEvent): [UserGoal | null] {
    return [event.goal];
  }
}
