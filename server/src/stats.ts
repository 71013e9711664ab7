import type { Db } from './db';
import { addDays, isoWeekNumber, localDate, startOfIsoWeek } from './dates';
import { type DailyBaseline, dailyBaseline } from './habits';
import { tidy } from './numbers';

// The figures the server works out for the app: each day's consumed and saved totals, and the
// `stats` block of the user record. Saved figures are measured against the user's current
// daily baseline, so changing the baseline changes them for every day.

export interface Consumed {
  units: number;
  calories: number;
  cost: number;
}

export interface DayFigures {
  calories_saved: number;
  units_saved: number;
  money_saved: number;
  calories_consumed: number;
  units_consumed: number;
  money_spent: number;
}

/** Saved = daily baseline − consumed, unrounded; 0 for every figure when no baseline is set. */
function saved(consumed: Consumed, baseline: DailyBaseline | null): Consumed {
  if (!baseline) return { units: 0, calories: 0, cost: 0 };
  return {
    units: baseline.units - consumed.units,
    calories: baseline.calories - consumed.calories,
    cost: baseline.cost - consumed.cost,
  };
}

export function dayFigures(consumed: Consumed, baseline: DailyBaseline | null): DayFigures {
  // A dry day keeps no drinks, so it saves the whole baseline; a wet day above the baseline
  // saves a negative amount.
  const kept = saved(consumed, baseline);
  return {
    calories_saved: tidy(kept.calories),
    units_saved: tidy(kept.units),
    money_saved: tidy(kept.cost),
    calories_consumed: tidy(consumed.calories),
    units_consumed: tidy(consumed.units),
    money_spent: tidy(consumed.cost),
  };
}

export interface PeriodStats {
  days_dry: number;
  units_saved: number;
  money_saved: number;
  calories_saved: number;
}

export interface UserStats {
  week: { week_number: number; month: number; year: number; data: PeriodStats };
  month: { month: number; year: number; data: PeriodStats };
  year: { year: number; data: PeriodStats };
  total: { data: PeriodStats; current_dry_streak: number; longest_dry_streak: number };
}

interface DayRow {
  date: string;
  status: 'dry' | 'wet';
  units: number;
  calories: number;
  cost: number;
}

export function userStats(db: Db, userId: number, storedHabits: string | null, today = localDate()): UserStats {
  const days = db
    .prepare(
      `SELECT s.date, s.status,
              COALESCE(SUM(d.units_total), 0) AS units,
              COALESCE(SUM(d.calories_total), 0) AS calories,
              COALESCE(SUM(d.cost_total), 0) AS cost
         FROM statuses s LEFT JOIN drinks d ON d.status_id = s.id
        WHERE s.user_id = ?
        GROUP BY s.id
        ORDER BY s.date`,
    )
    .all(userId) as DayRow[];
  const baseline = dailyBaseline(storedHabits);

  const weekStart = startOfIsoWeek(today);
  const weekEnd = addDays(weekStart, 6);
  const [year, month] = today.split('-');

  const sum = (inPeriod: (date: string) => boolean): PeriodStats => {
    const totals = { days_dry: 0, units_saved: 0, money_saved: 0, calories_saved: 0 };
    for (const day of days) {
      if (!inPeriod(day.date)) continue;
      const kept = saved(day, baseline);
      if (day.status === 'dry') totals.days_dry += 1;
      totals.units_saved += kept.units;
      totals.money_saved += kept.cost;
      totals.calories_saved += kept.calories;
    }
    return {
      days_dry: totals.days_dry,
      units_saved: tidy(totals.units_saved),
      money_saved: tidy(totals.money_saved),
      calories_saved: tidy(totals.calories_saved),
    };
  };

  return {
    week: {
      week_number: isoWeekNumber(today),
      month: Number(month),
      year: Number(year),
      data: sum((date) => date >= weekStart && date <= weekEnd),
    },
    month: { month: Number(month), year: Number(year), data: sum((date) => date.startsWith(`${year}-${month}-`)) },
    year: { year: Number(year), data: sum((date) => date.startsWith(`${year}-`)) },
    total: { data: sum(() => true), ...dryStreaks(days, today) },
  };
}

/** Runs of consecutive dry days; the current one must end today or, while today is unrecorded, yesterday. */
export function dryStreaks(
  days: { date: string; status: 'dry' | 'wet' }[],
  today: string,
): { current_dry_streak: number; longest_dry_streak: number } {
  const statusOn = new Map(days.map((day) => [day.date, day.status]));

  let longest = 0;
  let run = 0;
  let previous: string | null = null;
  for (const day of days) {
    if (day.status !== 'dry') {
      run = 0;
    } else {
      run = previous !== null && statusOn.get(previous) === 'dry' && addDays(previous, 1) === day.date ? run + 1 : 1;
      longest = Math.max(longest, run);
    }
    previous = day.date;
  }

  let current = 0;
  let cursor = statusOn.has(today) ? today : addDays(today, -1);
  while (statusOn.get(cursor) === 'dry') {
    current += 1;
    cursor = addDays(cursor, -1);
  }
  return { current_dry_streak: current, longest_dry_streak: longest };
}
