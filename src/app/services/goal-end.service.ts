import { Injectable, Injector, inject } from '@angular/core';

import { currentGoalOf, type UserGoal } from '../models/user-goal';
import { GoalEventsService } from './goal-events.service';
import { SettingsKeys, SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';
import { UserRefreshService } from './user-refresh.service';

/**
 * After a goal's end has been shown: the server no longer holds that goal as current, so the
 * user record is read again and the goal bus tells the screens, which would otherwise show the
 * ended goal as current until the next start.
 */
@Injectable({ providedIn: 'root' })
export class GoalEndService {
  private readonly injector = inject(Injector);
  private readonly session = inject(SignInSessionService);

  /** The session a result screen opens in, to hand back when it closes. */
  openedIn(): number {
    return this.session.current();
  }

  /** A result screen closed; nothing is read for a session the user has left. */
  resultClosed(goal: UserGoal, achieved: boolean, session: number): void {
    if (!this.session.isCurrent(session)) {
      return;
    }
    this.reread(goal, achieved).catch((error) =>
      console.warn('Unable to read the goals again after a goal ended', error),
    );
  }

  private async reread(goal: UserGoal, achieved: boolean): Promise<void> {
    // Taken when needed: the result screens stay light to open.
    await this.injector.get(UserRefreshService).refresh();
    const current = await this.injector.get(SettingsService).getSetting(SettingsKeys.current_goal);
    const goals = this.injector.get(GoalEventsService);
    goals.emit('changed', currentGoalOf(current));
    if (achieved) {
      // The list of achieved goals now holds it.
      goals.emit('new', goal);
    }
  }
}
