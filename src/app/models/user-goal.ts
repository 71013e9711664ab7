import type { Dayjs } from '../helpers/date';

/** Goal type keys: the common kinds, the one never offered, and the seasonal challenges. */
export type GoalTypeKey =
  | 'moderator'
  | 'reducer'
  | 'dayStreaks'
  | 'totalDryDays'
  | 'oravel'
  | 'quenvale'
  | (string & {});

/** What a custom goal asks for; a common goal carries its type key here instead. */
export type CustomGoalType =
  | 'stay_dry'
  | 'stay_dry_on_some_days'
  | 'stay_dry_on_certain_days'
  | 'drink_less'
  | 'drink_less_on_certain_days';

export type GoalTimePeriod = 'day' | 'week' | 'month' | 'year';

/**
 * The parameters of a goal. Every unit field is in UK units once stored: null means no limit,
 * 0 means dry. A weekday field that is null or absent sets no rule for that day.
 */
export interface CustomGoalDetails {
  custom_type?: CustomGoalType | 'moderator' | 'reducer' | 'dayStreaks' | (string & {});
  /** The period of `units_per_time_period` and `dry_count_per_time_period`. */
  time_period?: GoalTimePeriod;
  /** The period in which `goal_length` counts. */
  for_time_period?: GoalTimePeriod;
  goal_length?: number;
  units_per_time_period?: number | null;
  dry_count_per_time_period?: number;
  /** "YYYY-MM-DD" as built; a date value is turned into text before it is sent. */
  target_start_date?: string | Date | Dayjs;
  monday_units?: number | null;
  tuesday_units?: number | null;
  wednesday_units?: number | null;
  thursday_units?: number | null;
  friday_units?: number | null;
  saturday_units?: number | null;
  sunday_units?: number | null;
  [field: string]: unknown;
}

/** The type a goal belongs to, as goal replies carry it. */
export interface GoalTypeSummary {
  id?: number;
  key?: GoalTypeKey;
  /** May hold markup. */
  name?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

/**
 * One goal: a preset goal (challenge or badge goal: neither flag), a common goal or a custom
 * goal. Goals built on the phone have no `id` until the server has saved them.
 */
export interface UserGoal {
  id?: number;
  goal_type_id?: number;
  /** A goal built on the phone: the kind it was built from; a preset goal: its display name. */
  name?: string | null;
  /** A preset goal's short label; a challenge's is its year. */
  short_name?: string | null;
  badge_id?: number | null;
  is_custom?: boolean;
  is_common?: boolean;
  is_target?: boolean;
  /** The server's mark of when the goal became the target; null once it no longer is. */
  target_set?: unknown;
  type?: GoalTypeSummary | null;
  target_achieved_date?: string | null;
  goal_achieved_description?: string | null;
  /** Set on the phone: whether the unit fields hold UK units yet. */
  units_converted_for_storage?: boolean;
  custom_details?: CustomGoalDetails | null;
  [field: string]: unknown;
}

/** A ready-made goal of a goal type. */
export type PresetGoal = UserGoal & { id: number };

/** One goal type with its preset goals, in the server's order. */
export interface GoalType {
  id: number;
  key: GoalTypeKey;
  /** May hold markup. */
  name: string;
  /** Paragraphs separated by the two characters backslash and "n". */
  description: string;
  is_seasonal: boolean;
  badge_type_id: number;
  goals: PresetGoal[];
  [field: string]: unknown;
}

/**
 * What the setting "current_goal" may hold: a goal, or null (also when nothing is stored) or the
 * empty list the server's user record carries when the user has no goal.
 */
export type StoredCurrentGoal = UserGoal | null | undefined | readonly unknown[];

/** The current goal a stored value stands for, or null when it stands for none. */
export function currentGoalOf(stored: StoredCurrentGoal | unknown): UserGoal | null {
  if (stored === null || stored === undefined || Array.isArray(stored) || typeof stored !== 'object') {
    return null;
  }
  return stored as UserGoal;
}

/** True when the stored value stands for a current goal. */
export function hasCurrentGoal(stored: StoredCurrentGoal | unknown): boolean {
  return currentGoalOf(stored) !== null;
}
