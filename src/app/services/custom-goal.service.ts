import { Injectable, inject } from '@angular/core';

import { dayjs, Dayjs } from '../helpers/date';
import { goalStartDay } from '../helpers/Goals/goal-dates';
import { PERIOD_RULES, maxUnitsForGoal, periodRule, unitProps } from '../helpers/Goals/goal-rules';
import { isNullOrUndefined } from '../helpers/is-null-or-undefined';
import type { UserGoal } from '../models/user-goal';
import { FormatDatePipe } from '../pipes/format-date.pipe';
import { ConvertUnitsService } from './convert-units.service';
import { SettingsKeys, SettingsService } from './settings.service';

export const TODAY_KEY = 'customGoalBuilder.today';

/** A length as a whole number of at least 1: a goal always lasts at least one period. */
function wholeLength(length: unknown): number {
  const value = Math.floor(Number(length));
  return Number.isFinite(value) && value >= 1 ? value : 1;
}

/**
 * The numeric rules of goal building. Dates are worked on the phone's own calendar days, and a
 * goal of n periods ends on its last day: 3 days from 1 March end on 3 March, a week from
 * 1 March on 7 March.
 */
@Injectable({ providedIn: 'root' })
export class CustomGoalService {
  private readonly formatDate = inject(FormatDatePipe);
  private readonly settings = inject(SettingsService);
  private readonly convertUnits = inject(ConvertUnitsService);

  readonly unitProps = unitProps;

  getMaxDurationForTimePeriod(timePeriod: string | null | undefined): number {
    return periodRule(timePeriod).maxDuration;
  }

  getMaxDaysForTimePeriod(timePeriod: string | null | undefined): number {
    return periodRule(timePeriod).days;
  }

  /** 1 up to the days the goal's unit period counts. */
  getDayCountOptionsForTimePeriod(goal: UserGoal): number[] {
    const days = this.getMaxDaysForTimePeriod(goal.custom_details?.time_period);
    return Array.from({ length: days }, (_, index) => index + 1);
  }

  getWarningUnitsPerTimePeriod(timePeriod: string | null | undefined): number {
    return periodRule(timePeriod).warningUnits;
  }

  /** A per-weekday limit is a daily one. */
  getWarningUnitsForGoal(goal: UserGoal): number {
    const details = goal.custom_details;
    if (details?.custom_type === 'drink_less_on_certain_days') {
      return PERIOD_RULES['day'].warningUnits;
    }
    return this.getWarningUnitsPerTimePeriod(details?.time_period);
  }

  /**
   * Whether a limit typed in the user's units definition reaches a warning level, which is in
   * UK units. Rounded so that a limit worth exactly the level in UK units is not missed by a hair.
   */
  reachesWarningLevel(
    limit: number,
    level: number,
    definition: string | null | undefined,
  ): boolean {
    const ukUnits = this.convertUnits.convertUnitsForStorage(definition, 'uk', limit);
    return Number(ukUnits.toFixed(6)) >= level;
  }

  /** The highest limit a goal may ask for, in the units the user enters. */
  getMaxUnitsPerTimePeriod(goal: UserGoal): number {
    return maxUnitsForGoal(goal.custom_details);
  }

  /**
   * The last moment of a goal's last local day. A length below 1 counts as 1, so the end never
   * falls before the start. `goalType` plays no part; the callers pass it all the same.
   */
  getNewEndDate(
    timePeriod: string | null | undefined,
    startDate: unknown,
    goalLength: number | null | undefined,
    _goalType?: string | null,
  ): Dayjs {
    const start = goalStartDay(startDate) ?? dayjs().startOf('day');
    const length = wholeLength(goalLength);
    let next: Dayjs;
    switch (timePeriod) {
      case 'week':
        next = start.add(length * 7, 'day');
        break;
      case 'month':
        next = start.add(length, 'month');
        break;
      case 'year':
        next = start.add(length, 'year');
        break;
      default:
        next = start.add(length, 'day');
    }
    return next.subtract(1, 'day').endOf('day');
  }

  getEndDateFromStartDate(goal: UserGoal): Dayjs {
    const details = goal.custom_details;
    return this.getNewEndDate(
      details?.for_time_period,
      details?.target_start_date,
      details?.goal_length,
      details?.custom_type,
    );
  }

  /**
   * The whole periods from the goal's start up to and including the end's local day, never
   * below 1. A day between two whole periods snaps down to the last whole one.
   */
  getLengthFromEndDate(goal: UserGoal, endDate: unknown): number {
    const details = goal.custom_details;
    const start = goalStartDay(details?.target_start_date);
    const end = goalStartDay(endDate);
    if (!start || !end) {
      return 1;
    }
    // The day after the end: whole periods are counted up to it.
    const after = end.add(1, 'day');
    let length: number;
    switch (details?.for_time_period) {
      case 'week':
        length = Math.floor(after.diff(start, 'day') / 7);
        break;
      case 'month':
        length = after.diff(start, 'month');
        break;
      case 'year':
        length = after.diff(start, 'year');
        break;
      default:
        length = after.diff(start, 'day');
    }
    return Math.max(1, length);
  }

  /** A count moved to another period, rounded, within 1 and the new period's longest goal. */
  estimateNewTimeCountFromOld(
    oldTimeCount: number,
    newTimePeriod: string | null | undefined,
    oldTimePeriod?: string | null,
  ): number {
    const days = oldTimeCount * this.getMaxDaysForTimePeriod(oldTimePeriod ?? 'day');
    const count = Math.round(days / this.getMaxDaysForTimePeriod(newTimePeriod));
    return Math.min(Math.max(count, 1), this.getMaxDurationForTimePeriod(newTimePeriod));
  }

  /** The key of "today", or the start as "DD MMM YYYY": callers translate either. */
  getFormattedStartDate(goal: UserGoal): string {
    const start = goalStartDay(goal.custom_details?.target_start_date) ?? dayjs().startOf('day');
    if (start.isSame(dayjs(), 'day')) {
      return TODAY_KEY;
    }
    return this.formatDate.transform(start);
  }

  /** The start as "DD MMM YYYY" even when it is today: an ended goal names its real start. */
  getStartDateText(goal: UserGoal): string {
    const start = goalStartDay(goal.custom_details?.target_start_date) ?? dayjs().startOf('day');
    return this.formatDate.transform(start);
  }

  /** In place: the unit fields to UK units, for sending. */
  convertGoalUnitsForStorage(goal: UserGoal): Promise<UserGoal> {
    return this.convertGoal(goal, true);
  }

  /** In place: the unit fields from UK units to the user's, for editing and display. */
  convertGoalUnitsForDisplay(goal: UserGoal): Promise<UserGoal> {
    return this.convertGoal(goal, false);
  }

  private async convertGoal(goal: UserGoal, forStorage: boolean): Promise<UserGoal> {
    const definition = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    const details = goal.custom_details;
    if (!details) {
      return goal;
    }
    for (const field of unitProps) {
      const amount = details[field];
      // 0 (dry) and null (no limit) mean the same in every units definition.
      if (isNullOrUndefined(amount) || amount === 0 || typeof amount !== 'number') {
        continue;
      }
      details[field] = forStorage
        ? this.convertUnits.convertUnitsForStorage(definition, 'uk', amount)
        : this.convertUnits.convertUnitsForDisplay('uk', definition, amount);
    }
    goal.units_converted_for_storage = forStorage;
    return goal;
  }
}
