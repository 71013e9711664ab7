// The numeric rules of goal building, free of Angular so that the app's builders and the
// back-end stand-in's checks of a posted goal hold the same numbers.
import type { CustomGoalDetails } from '../../models/user-goal';

/** The unit fields a conversion touches, in order; nothing else holds an amount of alcohol. */
export const unitProps = [
  'monday_units',
  'tuesday_units',
  'wednesday_units',
  'thursday_units',
  'friday_units',
  'saturday_units',
  'sunday_units',
  'units_per_time_period',
] as const;

export interface PeriodRule {
  /** The longest goal counted in this period. */
  maxDuration: number;
  /** The days the period counts. */
  days: number;
  /** The limit from which a goal's units count as dangerous. */
  warningUnits: number;
}

export const PERIOD_RULES: Readonly<Record<string, PeriodRule>> = {
  day: { maxDuration: 365, days: 1, warningUnits: 20 },
  week: { maxDuration: 52, days: 7, warningUnits: 80 },
  month: { maxDuration: 36, days: 31, warningUnits: 320 },
  year: { maxDuration: 10, days: 365, warningUnits: 320 },
};
const OTHER_PERIOD: PeriodRule = { maxDuration: 52, days: 1, warningUnits: 320 };

/** The rule of a period name; anything else takes the rule of "any other". */
export function periodRule(period: unknown): PeriodRule {
  return (
    (typeof period === 'string' && Object.hasOwn(PERIOD_RULES, period) && PERIOD_RULES[period]) ||
    OTHER_PERIOD
  );
}

/** The highest limit a goal may ask for, in the units the user enters; a per-weekday limit is daily. */
export function maxUnitsForGoal(details: CustomGoalDetails | null | undefined): number {
  if (details?.time_period === 'day' || details?.custom_type === 'drink_less_on_certain_days') {
    return 50;
  }
  return details?.time_period === 'week' ? 150 : 650;
}

/** How far back and ahead of today the start date picker lets a goal start, in years. */
export const GOAL_START_YEARS_BACK = 10;
export const GOAL_START_YEARS_AHEAD = 3;
/** How far ahead of today the end date picker of a goal by date range reaches, in years. */
export const GOAL_END_YEARS_AHEAD = 50;
