import { ForTimePeriods } from '../../src/app/helpers/Goals/for-time-periods';
import {
  GOAL_END_YEARS_AHEAD,
  GOAL_START_YEARS_AHEAD,
  GOAL_START_YEARS_BACK,
  PERIOD_RULES,
  maxUnitsForGoal,
  periodRule,
  unitProps,
} from '../../src/app/helpers/Goals/goal-rules';
import {
  DRINK_LESS_TIME_PERIODS,
  STAY_DRY_ON_SOME_DAYS_TIME_PERIODS,
} from '../../src/app/helpers/Goals/time-periods';
import { conversionRules } from '../../src/app/helpers/unit-conversion-rules';
import type { CustomGoalDetails } from '../../src/app/models/user-goal';
import { addDays, addMonths, addYears, localDate } from './dates';
import { type ApiErrorEntry, invalid } from './errors';
import { type Schema, bool, nullable, number, object, oneOf, whole } from './schema';

// A posted goal is held to the app's own goal rules (shared with the builders): the periods each
// kind offers, the longest goal of a period, the days a period counts, the highest unit limits
// and the start dates the picker allows. What the app could never send is refused.

export const PERIODS = ['day', 'week', 'month', 'year'] as const;
export const CUSTOM_NAMES = ['stay_dry', 'stay_dry_on_some_days', 'drink_less'] as const;
export const CUSTOM_TYPES = [
  'stay_dry',
  'stay_dry_on_some_days',
  'stay_dry_on_certain_days',
  'drink_less',
  'drink_less_on_certain_days',
] as const;
export const WEEKDAY_FIELDS: readonly string[] = unitProps.filter(
  (field) => field !== 'units_per_time_period',
);

/** The kinds each builder (the goal's name) makes. */
const TYPES_OF_NAME: Record<string, readonly string[]> = {
  stay_dry: ['stay_dry'],
  stay_dry_on_some_days: ['stay_dry_on_some_days', 'stay_dry_on_certain_days'],
  drink_less: ['drink_less', 'drink_less_on_certain_days'],
};

const values = (options: readonly { value: string }[]) => options.map((option) => option.value);
/** The unit periods each kind offers; a common goal's is fixed by its type. */
const TIME_PERIODS_OF_TYPE: Record<string, readonly string[]> = {
  stay_dry: ['day'],
  stay_dry_on_some_days: values(STAY_DRY_ON_SOME_DAYS_TIME_PERIODS),
  stay_dry_on_certain_days: values(STAY_DRY_ON_SOME_DAYS_TIME_PERIODS),
  drink_less: values(DRINK_LESS_TIME_PERIODS),
  drink_less_on_certain_days: values(DRINK_LESS_TIME_PERIODS),
  moderator: ['week'],
  reducer: ['week'],
  dayStreaks: ['day'],
};

/**
 * Unit limits are stored in UK units: the app converts what the user entered, so a limit may
 * reach the app's highest limit times the largest ratio of any units definition.
 */
const LARGEST_STORAGE_FACTOR = Math.max(
  ...Object.values(conversionRules).map((rule) => rule.denominator / rule.numerator),
);
const storedMax = (enteredMax: number) => enteredMax * LARGEST_STORAGE_FACTOR;

/** The longest in days: a goal by date range from the earliest start to the latest end. */
const LONGEST_GOAL = (GOAL_START_YEARS_BACK + GOAL_END_YEARS_AHEAD) * 366 + 2;
const MOST_DAYS = Math.max(...Object.values(PERIOD_RULES).map((rule) => rule.days));
const HIGHEST_LIMIT = storedMax(maxUnitsForGoal({ time_period: 'year' }));
const HIGHEST_DAY_LIMIT = storedMax(maxUnitsForGoal({ time_period: 'day' }));

const units = (maximum: number) => nullable(number({ minimum: 0, maximum }));

/** The schema of `custom_details`: each field alone; how they fit together is `goalProblems`. */
export function detailsSchema(types: readonly string[]): Schema {
  return object(
    {
      custom_type: oneOf(types),
      time_period: oneOf(PERIODS),
      for_time_period: oneOf(PERIODS),
      goal_length: whole({ minimum: 1, maximum: LONGEST_GOAL }),
      units_per_time_period: units(HIGHEST_LIMIT),
      dry_count_per_time_period: whole({ minimum: 0, maximum: MOST_DAYS }),
      // "YYYY-MM-DD", or that day followed by a time as the app sends a date value.
      target_start_date: {
        type: 'string',
        format: 'day-or-day-time',
        details: 'must be a date in the form YYYY-MM-DD',
      },
      ...Object.fromEntries(WEEKDAY_FIELDS.map((field) => [field, units(HIGHEST_DAY_LIMIT)])),
    },
    ['custom_type', 'time_period', 'for_time_period', 'goal_length', 'target_start_date'],
  );
}

export function goalBodySchema(
  names: readonly string[],
  types: readonly string[],
  extra: Record<string, Schema> = {},
): Schema {
  return object(
    {
      name: oneOf(names),
      units_converted_for_storage: nullable(bool),
      custom_details: detailsSchema(types),
      ...extra,
    },
    ['name', 'custom_details', ...Object.keys(extra)],
  );
}

const field = (name: string) => `custom_details.${name}`;
const unitsOf = (details: CustomGoalDetails, name: string) =>
  details[name] as number | null | undefined;

/** The kinds whose builders also run between two dates: their length follows the picked end. */
const BY_DATE_RANGE = new Set(['stay_dry', 'drink_less', 'drink_less_on_certain_days']);

/** The last day of a goal: its length in periods after the start, less a day. */
export function goalEnd(start: string, period: string, length: number): string {
  switch (period) {
    case 'week':
      return addDays(start, 7 * length - 1);
    case 'month':
      return addDays(addMonths(start, length), -1);
    case 'year':
      return addDays(addMonths(start, 12 * length), -1);
    default:
      return addDays(start, length - 1);
  }
}

/** The first day a goal may start and the last, as the start date picker allows them. */
export function startWindow(today = localDate()): [string, string] {
  // A day either side: the phone's day may differ from the server's.
  return [
    addDays(addYears(today, -GOAL_START_YEARS_BACK), -1),
    addDays(addYears(today, GOAL_START_YEARS_AHEAD), 1),
  ];
}

/**
 * What a schema cannot say of a checked goal: whether its fields fit together as the app's
 * builders put them together. `name` is the builder (custom) or the goal type key (common).
 */
export function goalProblems(
  kind: 'custom' | 'common',
  name: string,
  details: CustomGoalDetails,
  today = localDate(),
): ApiErrorEntry[] {
  const problems: ApiErrorEntry[] = [];
  const type = String(details.custom_type);
  if (kind === 'custom' && !TYPES_OF_NAME[name]?.includes(type)) {
    return [
      invalid(field('custom_type'), `The custom type field must be a kind the ${name} goal makes.`),
    ];
  }
  if (kind === 'common' && type !== name) {
    return [
      invalid(
        field('custom_type'),
        'The custom type field must be the goal type key given as name.',
      ),
    ];
  }

  const timePeriod = String(details.time_period);
  if (!TIME_PERIODS_OF_TYPE[type]?.includes(timePeriod)) {
    return [
      invalid(
        field('time_period'),
        `The time period field must be one of: ${TIME_PERIODS_OF_TYPE[type]?.join(', ')}.`,
      ),
    ];
  }
  const forPeriods =
    kind === 'common'
      ? [timePeriod]
      : new ForTimePeriods({ custom_details: details }).options().map((option) => option.value);
  if (!forPeriods.includes(details.for_time_period as never)) {
    problems.push(
      invalid(
        field('for_time_period'),
        `The for time period field must be one of: ${forPeriods.join(', ')}.`,
      ),
    );
  } else {
    const longest = periodRule(details.for_time_period).maxDuration;
    const length = details.goal_length ?? 0;
    // Beyond the length select's longest goal only an end picked by date, at most 50 years ahead.
    const byDate =
      kind === 'custom' &&
      BY_DATE_RANGE.has(type) &&
      goalEnd(
        String(details.target_start_date).slice(0, 10),
        String(details.for_time_period),
        length,
      ) <= addDays(addYears(today, GOAL_END_YEARS_AHEAD), 1);
    if (length > longest && !byDate) {
      problems.push(
        invalid(
          field('goal_length'),
          `The goal length field must not be more than ${longest} for ${details.for_time_period}s, or end more than ${GOAL_END_YEARS_AHEAD} years ahead.`,
        ),
      );
    }
  }

  const days = periodRule(timePeriod).days;
  const dryCount = details.dry_count_per_time_period;
  const limit = details.units_per_time_period;
  const maxLimit = storedMax(maxUnitsForGoal(details));
  const dryWeekdays = WEEKDAY_FIELDS.filter((weekday) => unitsOf(details, weekday) === 0).length;
  switch (type) {
    case 'stay_dry':
      if (limit !== 0)
        problems.push(
          invalid(
            field('units_per_time_period'),
            'The units per time period field must be 0 for a dry goal.',
          ),
        );
      break;
    case 'stay_dry_on_some_days':
      if (dryCount === undefined || dryCount < 1 || dryCount > days) {
        problems.push(
          invalid(
            field('dry_count_per_time_period'),
            `The dry count per time period field must be from 1 to ${days}.`,
          ),
        );
      } else if (
        limit !== null &&
        limit !== undefined &&
        (timePeriod !== 'week' || dryCount === days)
      ) {
        // A limit belongs only to a week that still has drinking days.
        problems.push(
          invalid(
            field('units_per_time_period'),
            'The units per time period field must be null for this goal.',
          ),
        );
      }
      break;
    case 'stay_dry_on_certain_days': {
      const marked = WEEKDAY_FIELDS.filter(
        (weekday) => ![0, null, undefined].includes(unitsOf(details, weekday) as never),
      );
      if (marked.length > 0) {
        problems.push(
          invalid(
            field(marked[0]),
            `The ${marked[0].replace('_', ' ')} field must be 0 (dry) or null.`,
          ),
        );
      } else if (dryWeekdays === 0) {
        problems.push(
          invalid(field('monday_units'), 'At least one day must be chosen as a dry day.'),
        );
      } else if (dryCount !== dryWeekdays) {
        problems.push(
          invalid(
            field('dry_count_per_time_period'),
            `The dry count per time period field must be ${dryWeekdays}, the days chosen.`,
          ),
        );
      }
      break;
    }
    case 'drink_less':
      if (limit === null || limit === undefined) {
        problems.push(
          invalid(
            field('units_per_time_period'),
            'The units per time period field is required for this goal.',
          ),
        );
      }
      break;
    case 'drink_less_on_certain_days':
      if (
        WEEKDAY_FIELDS.every(
          (weekday) =>
            unitsOf(details, weekday) === null || unitsOf(details, weekday) === undefined,
        )
      ) {
        problems.push(invalid(field('monday_units'), 'At least one day must have a limit.'));
      }
      if (limit !== null && limit !== undefined) {
        problems.push(
          invalid(
            field('units_per_time_period'),
            'The units per time period field must be null for this goal.',
          ),
        );
      }
      break;
    default:
      if (dryCount !== undefined && dryCount > days) {
        problems.push(
          invalid(
            field('dry_count_per_time_period'),
            `The dry count per time period field must not be more than ${days}.`,
          ),
        );
      }
  }
  if (typeof limit === 'number' && limit > maxLimit + 1e-9) {
    problems.push(
      invalid(
        field('units_per_time_period'),
        `The units per time period field must not be more than ${maxLimit}.`,
      ),
    );
  }

  const [earliest, latest] = startWindow(today);
  const start = String(details.target_start_date).slice(0, 10);
  if (start < earliest || start > latest) {
    problems.push(
      invalid(
        field('target_start_date'),
        `The target start date field must be from ${earliest} to ${latest}.`,
      ),
    );
  }
  return problems;
}
