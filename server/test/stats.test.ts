/*
 * Checks the figures shown about a user's days: dry streaks and ISO week numbers by direct calls,
 * then the whole stats block through the API. The direct tests pass their dates in, while the API
 * test sets the clock, because the server works out the current week, month and year itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoWeekNumber } from '../src/dates';
import { dryStreaks } from '../src/stats';
import { drinkBody, makeServer, signUp } from './helpers';

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

type Day = { date: string; status: 'dry' | 'wet' };
/**
 * Turns a date-to-status map into the ordered list dryStreaks is given. Dates in year-month-day
 * form sort correctly as text, and the map's keys allow one status per date.
 */
const days = (recorded: Record<string, 'dry' | 'wet'>): Day[] =>
  Object.entries(recorded)
    .map(([date, status]) => ({ date, status }))
    .sort((a, b) => a.date.localeCompare(b.date));

describe('dry streaks', () => {
  // Today is 2026-01-10 in every row. An unrecorded today leaves the streak running, an unrecorded
  // yesterday ends it. In the fifth row, 1 and 2 January make the longest run of 2, the gap on the
  // 3rd cuts it, and today alone gives a current run of 1.
  it.each([
    ['ends today', { '2026-01-08': 'wet', '2026-01-09': 'dry', '2026-01-10': 'dry' }, 2, 2],
    ['ends yesterday while today is unrecorded', { '2026-01-07': 'dry', '2026-01-08': 'dry', '2026-01-09': 'dry' }, 3, 3],
    ['is broken by a wet today', { '2026-01-09': 'dry', '2026-01-10': 'wet' }, 0, 1],
    ['is over when yesterday is unrecorded', { '2026-01-07': 'dry', '2026-01-08': 'dry' }, 0, 2],
    ['is broken by a day without a record', { '2026-01-01': 'dry', '2026-01-02': 'dry', '2026-01-04': 'dry', '2026-01-10': 'dry' }, 1, 2],
    ['is zero without days', {}, 0, 0],
  ] as const)('the current streak %s', (_case, recorded, current, longest) => {
    expect(dryStreaks(days(recorded), '2026-01-10')).toEqual({ current_dry_streak: current, longest_dry_streak: longest });
  });

  it('runs across the turn of a month and a year', () => {
    const recorded = { '2025-12-30': 'dry', '2025-12-31': 'dry', '2026-01-01': 'dry' } as const;
    expect(dryStreaks(days(recorded), '2026-01-01')).toEqual({ current_dry_streak: 3, longest_dry_streak: 3 });
  });
});

describe('ISO week numbers', () => {
  // An ISO week belongs to the year that holds its Thursday. Monday 2024-12-30 has its Thursday on
  // 2 January 2025, so it is week 1; Friday 2021-01-01 follows Thursday 31 December 2020 and stays
  // in week 53.
  it.each([
    ['2024-12-30', 1],
    ['2021-01-01', 53],
    ['2026-01-01', 1],
    ['2027-01-01', 53],
    ['2026-06-15', 25],
  ])('%s is in week %s', (date, week) => {
    expect(isoWeekNumber(date)).toBe(week);
  });
});

describe('the stats block of the user record', () => {
  it('sums each period and carries the streaks', async () => {
    // Only Date is faked: timers keep running, so asynchronous work in the server that waits on
    // them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 11, 30, 12, 0)); // Monday 30 December 2024, in ISO week 1
    const app = makeServer();
    const { call } = await signUp(app);
    await call('PATCH', 'users/me', { habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 } });
    // One day in the current week, one on the Sunday before it, and one in the previous year, so
    // week, month, year and total each have a different set to add up.
    for (const date of ['2024-12-30', '2024-12-29', '2023-12-31']) await call('POST', 'users/me/statuses', { status: 'dry', date });
    const wet = (await call('POST', 'users/me/statuses', { status: 'wet', date: '2024-11-30' })).json();
    await call('POST', `users/me/statuses/${wet.id}/drinks`, drinkBody()); // 5.112 units, 1092p, 443.04 kcal

    const { stats } = (await call('GET', 'users/me')).json();
    // The year holds two dry days and the wet one: units 2 + 2 + (2 - 5.112) = 0.888, money 300 +
    // 300 + (300 - 1092) = -192. The total adds the dry day of 2023: 2.888 and 108. The streak of
    // 2 is 29 and 30 December.
    expect(stats).toEqual({
      week: { week_number: 1, month: 12, year: 2024, data: { days_dry: 1, units_saved: 2, money_saved: 300, calories_saved: 100 } },
      month: { month: 12, year: 2024, data: { days_dry: 2, units_saved: 4, money_saved: 600, calories_saved: 200 } },
      year: { year: 2024, data: { days_dry: 2, units_saved: 0.888, money_saved: -192, calories_saved: -143.04 } },
      total: {
        data: { days_dry: 3, units_saved: 2.888, money_saved: 108, calories_saved: -43.04 },
        current_dry_streak: 2,
        longest_dry_streak: 2,
      },
    });
  });
});
