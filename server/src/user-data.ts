import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { spanFitsGranularity } from '../../src/app/helpers/dataHelpers/span-granularities';
import { GRANULARITIES, type Granularity } from '../../src/app/models/user-data';
import { FIRST_DAY, dateOfDayNumber, dayNumber, localDate, startOfIsoWeek } from './dates';
import { day, oneOf, query } from './schema';

const DAY_MS = 86_400_000;
import { invalid, validationFailed } from './errors';
import { tidy } from './numbers';
import { listStatuses } from './statuses';
import { ATTRIBUTES, listWellbeing } from './wellbeing';

// The chart series of one range at one granularity. Rows are periods (a day, an ISO week, a
// calendar month or a year) clipped to the range, and only periods that hold records appear.
// Averages are over every period of the range, a rating's over the days that carry it.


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

/** The number of the last day of the period that holds the day of that number. */
function periodEnd(day: number, granularity: Granularity): number {
  const [year, month] = dateOfDayNumber(day).split('-').map(Number);
  switch (granularity) {
    case 'days':
      return day;
    case 'weeks':
      // 1970-01-01 was a Thursday, the fourth day of its ISO week.
      return day + 6 - ((((day + 3) % 7) + 7) % 7);
    case 'months':
      return Date.UTC(year, month, 1) / DAY_MS - 1;
    case 'years':
      return Date.UTC(year + 1, 0, 1) / DAY_MS - 1;
  }
}

/** The range's periods in order, the first and last clipped to the range; walked by day number. */
export function periodsOf(start: string, end: string, granularity: Granularity): Period[] {
  const periods: Period[] = [];
  const last = dayNumber(end);
  for (let cursor = dayNumber(start); cursor <= last; ) {
    const periodLast = Math.min(periodEnd(cursor, granularity), last);
    periods.push({ start_date: dateOfDayNumber(cursor), end_date: dateOfDayNumber(periodLast) });
    cursor = periodLast + 1;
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
    const group = byPeriod.get(key);
    if (group) group.push(day);
    else byPeriod.set(key, [day]);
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

/** The latest day a chart may ask about; the earliest is FIRST_DAY. */
export const LAST_DAY = '2100-12-31';

const chartDay = {
  ...day,
  pattern: '^(19\\d\\d|20\\d\\d|2100)-',
  details: `must be a date in the form YYYY-MM-DD from ${FIRST_DAY} to ${LAST_DAY}`,
};
const dataQuery = query({ start_date: chartDay, end_date: chartDay, granularity: oneOf(GRANULARITIES) }, [
  'start_date',
  'end_date',
  'granularity',
]);

/** What the schema cannot say of a checked query: the end lies after the start, not too far for its granularity. */
export function readDataQuery(query: { start_date: string; end_date: string; granularity: Granularity }): DataQuery {
  const { start_date: start, end_date: end, granularity } = query;
  if (end < start) throw validationFailed([invalid('end_date', 'The end date cannot be before the start date.')]);
  // The app measures a range between two moments of its first and last days, which may lie
  // up to a day closer together than the days themselves.
  const span = dayNumber(end) - dayNumber(start);
  if (!spanFitsGranularity(Math.max(0, span - 0.999), granularity)) {
    throw validationFailed([invalid('end_date', `The range is too long to chart by ${granularity}.`)]);
  }
  return { start, end, granularity };
}

export function userData(db: Db, userId: number, { start, end, granularity }: DataQuery, today = localDate()) {
  const periods = periodsOf(start, end, granularity);
  const count = periods.length;
  const days = listStatuses(db, userId, start, end);
  const ratings = listWellbeing(db, userId, start, end);
  const dayGroups = [...groupByPeriod(days, periods, granularity, start)];
  const ratingGroups = groupByPeriod(ratings, periods, granularity, start);
  const byStart = new Map(periods.map((period) => [period.start_date, period]));
  const periodOf = (key: string) => byStart.get(key)!;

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
  for (let day = dayNumber(start); allDry && day <= dayNumber(lastDay); day += 1) allDry = dryOn.has(dateOfDayNumber(day));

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
    me.get<{ Querystring: { start_date: string; end_date: string; granularity: Granularity } }>(
      '/users/me/data',
      { schema: { querystring: dataQuery } },
      async (request) => userData(ctx.db, request.userId, readDataQuery(request.query)),
    );
  });
}
