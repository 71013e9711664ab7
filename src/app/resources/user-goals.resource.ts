import { Injectable, inject } from '@angular/core';

import type { UserGoal } from '../models/user-goal';
import { ApiService } from '../services/api.service';

/** The user's goals on the server; bare replies. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class UserGoalsResource {
  private readonly api = inject(ApiService);

  /** The achieved goals, the last achieved first. */
  getAchieved(): Promise<UserGoal[]> {
    return this.api.makeGetRequest<UserGoal[]>('users/me/goals/achieved');
  }
}
