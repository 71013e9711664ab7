import type { CustomGoalDetails, GoalTimePeriod } from '../../models/user-goal';

/** One period a goal's length may be counted in, with the key of its word. */
export interface TimePeriodOption {
  value: GoalTimePeriod;
  label: string;
}

const PERIODS: readonly GoalTimePeriod[] = ['day', 'week', 'month', 'year'];
const LABELS: Readonly<Record<GoalTimePeriod, string>> = {
  day: 'granularities.days',
  week: 'granularities.weeks',
  month: 'granularities.months',
  year: 'granularities.years',
};
/** Weekly counts of these kinds are only sound over whole weeks. */
const WEEK_ONLY_TYPES = new Set([
  'drink_less',
  'stay_dry_on_some_days',
  'stay_dry_on_certain_days',
]);

/** What the period rule reads of a goal. */
export interface GoalWithPeriods {
  custom_details?: Pick<
    CustomGoalDetails,
    'custom_type' | 'time_period' | 'for_time_period' | 'goal_length'
  > | null;
}

/** The key of a period's word, singular for a length of exactly 1. */
export function periodLabel(period: GoalTimePeriod, goalLength: unknown): string {
  return goalLength === 1 ? LABELS[period] : `${LABELS[period]}_plural`;
}

/** The periods one goal's length may be counted in: never shorter than its unit period. */
export class ForTimePeriods {
  constructor(private readonly goal: GoalWithPeriods) {}

  options(): TimePeriodOption[] {
    const details = this.details();
    const all = PERIODS.map((value) => ({ value, label: periodLabel(value, details.goal_length) }));
    const timePeriod = details.time_period as string | null | undefined;
    if (timePeriod === undefined || timePeriod === null || timePeriod === '') {
      return all;
    }
    const position = PERIODS.indexOf(timePeriod as GoalTimePeriod);
    const customType = details.custom_type as string | undefined;
    if (timePeriod === 'week' && customType !== undefined && WEEK_ONLY_TYPES.has(customType)) {
      return [all[1]];
    }
    if (customType === 'drink_less_on_certain_days') {
      return all.slice(0, 2);
    }
    return position < 0 ? [all[3]] : all.slice(position);
  }

  /** The key of the goal's own length period, or "-" when it is not on offer. */
  currentLabel(): string {
    const forTimePeriod = this.details().for_time_period;
    return this.options().find((option) => option.value === forTimePeriod)?.label ?? '-';
  }

  private details(): NonNullable<GoalWithPeriods['custom_details']> {
    const details = this.goal.custom_details;
    if (!details) {
      throw new Error('A goal without details has no periods');
    }
    return details;
  }
}
