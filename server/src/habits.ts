import { tidy } from './numbers';
import { type Schema, nullable, number, object } from './schema';
import type { Body } from './validation';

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

/** The highest weekly units a baseline may hold: far beyond anyone's drinking, still a figure. */
export const MAX_WEEKLY_UNITS = 10_000;
/** The highest of any other figure (pence, calories, drink counts). */
const MAX_FIGURE = 10_000_000;

const figure = (maximum: number): Schema => nullable(number({ minimum: 0, maximum }));

/** A habits object of a PATCH of the user record: named figures, none negative. */
export const HABITS_SCHEMA: Schema = nullable(
  object(
    {
      weekly_units: figure(MAX_WEEKLY_UNITS),
      // The daily shares are the server's to work out: any sent are dropped.
      ...Object.fromEntries(DAILY.map((field) => [field, {}])),
    },
    [],
    {
      maxProperties: MAX_FIELDS + DAILY.length,
      propertyNames: { pattern: '^[A-Za-z0-9_]{1,64}$' },
      additionalProperties: figure(MAX_FIGURE),
    },
  ),
);

/** The text to store for checked habits; null clears them, undefined leaves them. */
export function storedHabits(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  const kept = Object.entries(value as Body).filter(([key]) => !(DAILY as readonly string[]).includes(key));
  return JSON.stringify(Object.fromEntries(kept));
}
