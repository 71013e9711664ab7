import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { dayjs } from '../helpers/date';
import type { GoalType, UserGoal } from '../models/user-goal';
import { ApiService } from '../services/api.service';

const GOALS = 'users/me/goals';

/**
 * True for the refusal of "unset-current" when the server holds no current goal, which is also
 * what a retry meets after a removal whose reply was lost: nothing is left to remove.
 */
export function isNothingToUnset(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** The user's goals on the server; bare replies, no `data` wrapper. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class UserGoalsResource {
  private readonly api = inject(ApiService);

  /** The goal types, each with its preset goals, in the server's order. */
  get(): Promise<GoalType[]> {
    return this.api.makeGetRequest<GoalType[]>(GOALS);
  }

  /** The achieved goals, the last achieved first. */
  getAchieved(): Promise<UserGoal[]> {
    return this.api.makeGetRequest<UserGoal[]>(`${GOALS}/achieved`);
  }

  /** Makes a preset goal the one current goal; the server answers it as now current. */
  setAsTarget(goalId: number): Promise<UserGoal> {
    return this.api.makePatchRequest<UserGoal>(
      `${GOALS}/${encodeURIComponent(goalId)}/set-as-target`,
      {},
    );
  }

  /** Removes the current goal; the server answers the goal that was current. */
  unsetTarget(): Promise<UserGoal> {
    return this.api.makePatchRequest<UserGoal>(`${GOALS}/unset-current`, {}, isNothingToUnset);
  }

  createCustomGoal(goal: UserGoal): Promise<UserGoal> {
    startDateAsText(goal);
    return this.api.makePostRequest<UserGoal>('users/me/custom-goals', goal);
  }

  createCommonGoal(goal: UserGoal): Promise<UserGoal> {
    startDateAsText(goal);
    return this.api.makePostRequest<UserGoal>('users/me/common-goals', goal);
  }
}

/**
 * A date value in `target_start_date` becomes its local day as "YYYY-MM-DD 00:00:00" in the
 * caller's own record, so that sending the record again sends the same text.
 */
function startDateAsText(goal: UserGoal): void {
  const details = goal.custom_details;
  const start = details?.target_start_date;
  if (details && (dayjs.isDayjs(start) || start instanceof Date)) {
    details.target_start_date = `${dayjs(start).format('YYYY-MM-DD')} 00:00:00`;
  }
}
