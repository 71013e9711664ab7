import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { addDays, isValidDate, localDate, startOfIsoWeek } from './dates';
import { invalid, validationFailed } from './errors';
import { tidy } from './numbers';
import { listStatuses } from './statuses';
import { ATTRIBUTES, listWellbeing } from './wellbeing';

// The chart series of one range at one granularity. Rows are periods (a day, an ISO week, a
// calendar month or a year) clipped to the range, and only periods that hold records appear.
// Averages are over every period of the range, a rating's over the days that carry it.

export const GRANULARITIES = ['days', 'weeks', 'months', 'years'] as const;
export type Granularity = (typeof GRANULARITIES)[number];

interface Period {
  start_date: string;
  end_date: string;
}

/** First day of the period that holds the day. */
function periodStart(date: string, granularity: Granularity): string {
  switch (granularity) {
    case 'days':
      return date;
    case 'weeks':
      return startOfIsoWeek(date);
    case 'months':
      return `${date.slice(0, 7)}-01`;
    case 'years':
      return `${date.slice(0, 4)}-01-01`;
  }
}

function periodEnd(date: string, granularity: Granularity): string {
  switch (granularity) {
    case 'days':
      return date;
    case 'weeks':
      return addDays(startOfIsoWeek(date), 6);
    case 'months': {
      const [year, month] = date.split('-').map(Number);
      const next = month === 12 ? `${year + 1}-01-01` : `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-01`;
      return addDays(next, -1);
    }
    case 'years':
      return `${date.slice(0, 4)}-12-31`;
  }
}

/** The range's periods in order, the first and last clipped to the range. */
export function periodsOf(start: string, end: string, granularity: Granularity): Period[] {
  const periods: Period[] = [];
  let cursor = start;
  while (cursor <= end) {
    const last = periodEnd(cursor, granularity);
    periods.push({ start_date: cursor, end_date: last < end ? last : end });
    cursor = addDays(last, 1);
  }
  return periods;
}

function groupByPeriod<T extends { date: string }>(
  days: T[],
  periods: Period[],
  granularity: Granularity,
  start: string,
): Map<string, T[]> {
  const byPeriod = new Map<string, T[]>();
  for (const day of days) {
    const first = periodStart(day.date, granularity);
    const key = first < start ? start : first;
    byPeriod.set(key, [...(byPeriod.get(key) ?? []), day]);
  }
  // Keep the periods' order.
  return new Map(periods.filter((p) => byPeriod.has(p.start_date)).map((p) => [p.start_date, byPeriod.get(p.start_date)!]));
}

const sum = (values: number[]) => tidy(values.reduce((total, value) => total + value, 0));
const average = (total: number, count: number) => (count > 0 ? tidy(total / count) : 0);

export interface DataQuery {
  start: string;
  end: string;
  granularity: Granularity;
}

/** Reads and checks the three query parameters; 422 with the offending `field`. */
export function readDataQuery(query: Record<string, unknown>): DataQuery {
  const errors = [];
  const date = (name: string) => {
    const value = query[name];
    if (typeof value !== 'string' || !isValidDate(value)) {
      errors.push(invalid(name, `The ${name} parameter must be a date in the form YYYY-MM-DD.`));
      return null;
    }
    return value;
  };
  const start = date('start_date');
  const end = date('end_date');
  const granularity = query['granularity'];
  if (typeof granularity !== 'string' || !(GRANULARITIES as readonly string[]).includes(granularity)) {
    errors.push(invalid('granularity', `The granularity must be one of ${GRANULARITIES.join(', ')}.`));
  }
  if (start && end && end < start) {
    errors.push(invalid('end_date', 'The end date cannot be before the start date.'));
  }
  if (errors.length > 0) throw validationFailed(errors);
  return { start: start!, end: end!, granularity: granularity as Granularity };
}

export function userData(db: Db, userId: number, { start, end, granularity }: DataQuery, today = localDate()) {
  const periods = periodsOf(start, end, granularity);
  const count = periods.length;
  const days = listStatuses(db, userId, start, end);
  const ratings = listWellbeing(db, userId, start, end);
  const dayGroups = [...groupByPeriod(days, periods, granularity, start)];
  const ratingGroups = groupByPeriod(ratings, periods, granularity, start);
  const periodOf = (key: string) => periods.find((p) => p.start_date === key)!;

  const rows = <T>(value: (group: typeof days) => T) =>
    dayGroups.map(([key, group]) => ({ ...periodOf(key), ...value(group) }));

  const unitsConsumed = sum(days.map((d) => d.units_consumed));
  const unitsSaved = sum(days.map((d) => d.units_saved));
  const cost = sum(days.map((d) => d.money_spent));
  const moneySaved = sum(days.map((d) => d.money_saved));
  const calories = sum(days.map((d) => d.calories_consumed));
  const dry = days.filter((d) => d.status === 'dry').length;
  const wet = days.length - dry;

  const ratingSeries = Object.fromEntries(
    ATTRIBUTES.map((attribute) => {
      const data = [...ratingGroups]
        .map(([key, group]) => {
          const rated = group.map((entry) => entry[attribute]).filter((value): value is number => value !== null);
          return rated.length ? { ...periodOf(key), [attribute]: average(sum(rated), rated.length) } : null;
        })
        .filter((row) => row !== null);
      const rated = ratings.map((entry) => entry[attribute]).filter((value): value is number => value !== null);
      const total = sum(rated);
      return [attribute, { data, [`average_${attribute}`]: average(total, rated.length), [`total_${attribute}`]: total }];
    }),
  );

  // Every day of the range that has begun must be recorded dry.
  const lastDay = end < today ? end : today;
  const dryOn = new Set(days.filter((d) => d.status === 'dry').map((d) => d.date));
  let allDry = start <= lastDay;
  for (let day = start; allDry && day <= lastDay; day = addDays(day, 1)) allDry = dryOn.has(day);

  return {
    units: {
      data: rows((g) => ({ units_consumed: sum(g.map((d) => d.units_consumed)), units_saved: sum(g.map((d) => d.units_saved)) })),
      average_consumed: average(unitsConsumed, count),
      total_consumed: unitsConsumed,
      average_saved: average(unitsSaved, count),
      total_saved: unitsSaved,
    },
    cost: {
      data: rows((g) => ({ cost: sum(g.map((d) => d.money_spent)), money_saved: sum(g.map((d) => d.money_saved)) })),
      average_cost: average(cost, count),
      total_cost: cost,
      average_saved: average(moneySaved, count),
      total_saved: moneySaved,
    },
    calories: {
      data: rows((g) => ({ calories_consumed: sum(g.map((d) => d.calories_consumed)) })),
      average_consumed: average(calories, count),
      total_consumed: calories,
    },
    ...ratingSeries,
    dry_days: {
      data: rows((g) => ({ dry_days: g.filter((d) => d.status === 'dry').length })),
      total_days: dry,
    },
    drinking_days: {
      data: rows((g) => ({ drinking_days: g.filter((d) => d.status === 'wet').length })),
      total_days: wet,
    },
    all_dry: allDry,
  };
}

export function registerUserDataRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    me.get('/users/me/data', async (request) =>
      userData(ctx.db, request.userId, readDataQuery((request.query ?? {}) as Record<string, unknown>)),
    );
  });
}
