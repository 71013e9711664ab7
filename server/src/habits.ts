import { tidy } from './numbers';
import { type Body, Validator, requireObject } from './validation';

// The weekly drinking baseline: the app sends the weekly figures and one count per drink kind;
// the server keeps them as sent and adds the daily shares.

export type Habits = Record<string, number | null>;

export interface DailyBaseline {
  units: number;
  cost: number;
  calories: number;
}

const WEEKLY = ['weekly_units', 'weekly_cost', 'weekly_calories'] as const;
const DAILY = ['daily_units', 'daily_cost', 'daily_calories'] as const;
const MAX_FIELDS = 50;

/** The habits as the user record shows them, daily figures included. */
export function habitsRecord(stored: string | null): Habits {
  const habits: Habits = stored ? (JSON.parse(stored) as Habits) : {};
  for (const field of WEEKLY) habits[field] ??= null;
  WEEKLY.forEach((weekly, index) => {
    const value = habits[weekly];
    habits[DAILY[index]] = value === null ? null : tidy(value / 7);
  });
  return habits;
}

/** The daily baseline the saved figures are measured against, or null when none was set. */
export function dailyBaseline(stored: string | null): DailyBaseline | null {
  const habits: Habits = stored ? (JSON.parse(stored) as Habits) : {};
  if (habits['weekly_units'] === null || habits['weekly_units'] === undefined) return null;
  const daily = (weekly: string) => (habits[weekly] ?? 0) / 7;
  return { units: daily('weekly_units'), cost: daily('weekly_cost'), calories: daily('weekly_calories') };
}

/**
 * Checks a habits object from a PATCH of the user record and returns the text to store.
 * The daily shares are the server's to work out, so any sent with it are dropped.
 */
export function readHabits(value: unknown, check: Validator): string | null | undefined {
  if (value === undefined || value === null) return value;
  let body: Body;
  try {
    body = requireObject(value, 'habits');
  } catch {
    check.fail('habits', 'The habits field must be an object.');
    return undefined;
  }
  const entries = Object.entries(body).filter(([key]) => !(DAILY as readonly string[]).includes(key));
  if (entries.length > MAX_FIELDS) {
    check.fail('habits', `The habits field must not hold more than ${MAX_FIELDS} figures.`);
    return undefined;
  }
  const habitsCheck = new Validator(body, 'habits.');
  const stored: Habits = {};
  for (const [key, raw] of entries) {
    if (!/^[A-Za-z0-9_]{1,64}$/.test(key)) {
      habitsCheck.fail(null, 'The habits field may only hold figures named with letters, digits and "_".');
      continue;
    }
    const figure = habitsCheck.number(key, { nullable: true, min: 0 });
    if (figure !== undefined || raw === null) stored[key] = figure ?? null;
  }
  check.errors.push(...habitsCheck.errors);
  return habitsCheck.errors.length === 0 ? JSON.stringify(stored) : undefined;
}
