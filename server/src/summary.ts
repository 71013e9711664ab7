import type { FastifyInstance } from 'fastify';
import { authenticate } from './auth';
import type { ServerContext } from './context';
import type { Db } from './db';
import { addDays, localDate } from './dates';
import { heldBadges } from './badges';
import { tidy } from './numbers';
import { type DayStatus, listStatuses } from './statuses';
import { listWellbeing } from './wellbeing';

// The 30-day summary behind the insights cards. The 30 days run up to and including today;
// each figure is compared with the 30 days before, and has no change (null) when those hold no
// record. The percentage is the change over the earlier figure, null when that is 0.

export interface Comparison {
  change: number | null;
  changePercentage: number | null;
}

export interface DryStreak {
  days: number;
  is_current: boolean;
  start_date: string;
  end_date: string;
}

const TOP_STREAKS = 3;

export function compare(
  current: number,
  previous: number,
  previousHasRecords: boolean,
): Comparison {
  if (!previousHasRecords) return { change: null, changePercentage: null };
  const change = tidy(current - previous);
  const changePercentage =
    previous === 0 ? null : Math.round((change / Math.abs(previous)) * 1000) / 10;
  return { change, changePercentage };
}

/**
 * Every run of consecutive dry days, longest first (the later one first among equals), at most
 * three. The current run ends today or, while today has no record, yesterday.
 */
export function topDryStreaks(
  days: { date: string; status: string }[],
  today: string,
): DryStreak[] {
  const runs: DryStreak[] = [];
  let run: DryStreak | null = null;
  for (const day of days) {
    if (day.status !== 'dry') {
      run = null;
      continue;
    }
    if (run && addDays(run.end_date, 1) === day.date) {
      run.days += 1;
      run.end_date = day.date;
    } else {
      run = { days: 1, is_current: false, start_date: day.date, end_date: day.date };
      runs.push(run);
    }
  }
  const hasToday = days.some((day) => day.date === today);
  const currentEnd = hasToday ? today : addDays(today, -1);
  for (const streak of runs) streak.is_current = streak.end_date === currentEnd;
  return runs
    .sort((a, b) => b.days - a.days || b.end_date.localeCompare(a.end_date))
    .slice(0, TOP_STREAKS);
}

const sum = (days: DayStatus[], field: 'units_consumed' | 'money_saved') =>
  tidy(days.reduce((total, day) => total + day[field], 0));

function wellbeingBetween(db: Db, userId: number, start: string, end: string) {
  return listWellbeing(db, userId, start, end).map(({ user_id: _owner, ...entry }) => entry);
}

export function insightsSummary(db: Db, userId: number, today = localDate()) {
  const start = addDays(today, -29);
  const statuses = listStatuses(db, userId, start, today);
  const before = listStatuses(db, userId, addDays(today, -59), addDays(today, -30));
  const units = sum(statuses, 'units_consumed');
  const savings = sum(statuses, 'money_saved');
  const hasBefore = before.length > 0;
  const lastAudit =
    db
      .prepare(
        'SELECT id, question_1, question_2, question_3, drinking_score, created_at, updated_at FROM audits WHERE user_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(userId) ?? null;
  return {
    statuses,
    drinking: { units, ...compare(units, sum(before, 'units_consumed'), hasBefore) },
    savings: { savings, ...compare(savings, sum(before, 'money_saved'), hasBefore) },
    streaks: topDryStreaks(listStatuses(db, userId, '0000-01-01', today), today),
    wellbeing: {
      last7Days: wellbeingBetween(db, userId, addDays(today, -7), addDays(today, -1)),
      previous7Days: wellbeingBetween(db, userId, addDays(today, -14), addDays(today, -8)),
    },
    lastAudit,
    badges: heldBadges(db, userId),
  };
}

export function registerSummaryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(async (me) => {
    me.addHook('onRequest', authenticate(ctx));
    me.get('/users/me/data/summary', async (request) => ({
      data: insightsSummary(ctx.db, request.userId),
    }));
  });
}
