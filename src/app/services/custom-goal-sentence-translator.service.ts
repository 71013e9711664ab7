import { Injectable, inject } from '@angular/core';

import type { DayLimitEntry } from '../models/goal-sentence';
import { I18nService } from './i18n.service';

/** The weekday keys, Monday first; "<day>_units" names a weekday field of a goal. */
export const DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type DayKey = (typeof DAYS)[number];

/** A goal field's amount as a number, or null when the weekday has none (text is read too). */
export function weekdayAmount(value: unknown, whole = false): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const amount = whole ? parseInt(String(value), 10) : Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** Weekday limits of a saved goal as texts. */
@Injectable({ providedIn: 'root' })
export class CustomGoalSentenceTranslatorService {
  private readonly i18n = inject(I18nService);

  /** "dry", "1 unit" or "2.5 units", for an amount already in the user's units. */
  getLimitString(units: number): Promise<string> {
    if (units <= 0) {
      return this.i18n.translate('customGoals.limit.dry');
    }
    return this.i18n.translate(
      units === 1 ? 'customGoals.limit.limitUnits' : 'customGoals.limit.limitUnits_plural',
      { units },
    );
  }

  /** The weekdays that have an amount, in weekday order, each named by the caller. */
  getDayStrings(
    weekdayUnits: (day: DayKey) => number | null | undefined,
    weekdayName: (day: DayKey) => Promise<string>,
  ): Promise<DayLimitEntry[]> {
    const kept = DAYS.flatMap((day) => {
      const limit = weekdayUnits(day);
      return limit === null || limit === undefined ? [] : [{ day, limit }];
    });
    return Promise.all(
      kept.map(async ({ day, limit }) => ({ limit, day: await weekdayName(day) })),
    );
  }
}
