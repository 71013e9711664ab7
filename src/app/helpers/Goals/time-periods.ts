import type { GoalTimePeriod } from '../../models/user-goal';
import type { TimePeriodOption } from './for-time-periods';

/** The periods a drink-less goal's unit limit may apply to. */
export const DRINK_LESS_TIME_PERIODS: readonly TimePeriodOption[] = [
  { value: 'day', label: 'granularities.days' },
  { value: 'week', label: 'granularities.weeks' },
];

/** The periods a dry-days goal counts its dry days in. */
export const STAY_DRY_ON_SOME_DAYS_TIME_PERIODS: readonly TimePeriodOption[] = [
  { value: 'week', label: 'granularities.weeks' },
  { value: 'month', label: 'granularities.months' },
  { value: 'year', label: 'granularities.years' },
];

/** The two lists under one name, as the builders offer them. */
export const TimePeriods = {
  drinkLess: DRINK_LESS_TIME_PERIODS,
  stayDryOnSomeDays: STAY_DRY_ON_SOME_DAYS_TIME_PERIODS,
} as const;

/** A fresh copy of a list, for a page that binds it to a select. */
export function timePeriodOptions(list: readonly TimePeriodOption[]): TimePeriodOption[] {
  return list.map((option) => ({ ...option }));
}

/** The key of a period's singular word in a list; a period outside it has none. */
export function singularPeriodLabel(
  list: readonly TimePeriodOption[],
  period: GoalTimePeriod | string | null | undefined,
): string {
  const option = list.find((entry) => entry.value === period);
  if (!option) {
    throw new Error(`No word for the period ${String(period)}`);
  }
  return option.label;
}
