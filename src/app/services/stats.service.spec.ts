/*
 * Checks which block of the cached statistics counts as current on a given day, and what the
 * service hands out when none does. A test sets the faked clock with `today`, puts a statistics
 * object in `stored`, then calls the service, which reads both afresh on each call. Out of date
 * blocks must give zero figures, while missing statistics or a missing block must make the call
 * fail. The period number parser is tested on its own first, since the date comparisons rest on
 * it.
 */
import { TestBed } from '@angular/core/testing';

import { emptyStats, periodNumber, StatsService } from './stats.service';
import { SettingsService } from './settings.service';

/**
 * Non-zero throughout, so it can't be mistaken for the zero record. Where a test uses `toBe`, the
 * stored object itself must come back, not a copy.
 */
const DATA = { days_dry: 3, units_saved: 4.5, money_saved: 1234, calories_saved: 300 };

describe('StatsService', () => {
  let stored: unknown;
  let stats: StatsService;

  // The fake `getSetting` reads `stored` when it is called, so a test may assign it after the
  // service has been created.
  beforeEach(() => {
    stored = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: { getSetting: vi.fn(async (key: string) => (key === 'stats' ? stored : null)) },
        },
      ],
    });
    stats = TestBed.inject(StatsService);
    // Only `Date` is faked; timers stay real, so async code that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => vi.useRealTimers());

  /** Local wall-clock time, so the cases mean the same day in every time zone. */
  const today = (year: number, month: number, day: number, hour = 12) =>
    vi.setSystemTime(new Date(year, month - 1, day, hour, 0));

  describe('reading a period field', () => {
    // Parsing stops at the first character that is not a digit: "7.9" gives 7 without rounding,
    // and "53rd" gives 53.
    it.each<[unknown, number]>([
      [7, 7],
      ['7', 7],
      ['07', 7],
      [' 7', 7],
      ['+7', 7],
      ['7.9', 7],
      [7.9, 7],
      ['53rd', 53],
    ])('%j reads as %s', (value, number) => {
      expect(periodNumber(value)).toBe(number);
    });

    // `true` and `{}` are turned away by their type, "w7" by `parseInt`. NaN is unequal even to
    // itself, so such a field can match no date.
    it.each([null, undefined, '', 'w7', 'seven', true, {}])('%j equals no number', (value) => {
      expect(periodNumber(value)).toBeNaN();
    });
  });

  describe('the week block', () => {
    // Columns: title, local date, the block's week number, its year, and whether it counts as
    // current.
    it.each<[string, [number, number, number], unknown, unknown, boolean]>([
      ['this ISO week', [2026, 6, 17], 25, 2026, true],
      ['the week number as text', [2026, 2, 12], '7', '2026', true],
      ['the week number as "07"', [2026, 2, 12], '07', 2026, true],
      ['a week number that begins with a letter', [2026, 2, 12], 'W7', 2026, false],
      ['last week', [2026, 6, 22], 25, 2026, false],
      ['the same week number a year ago', [2026, 6, 17], 25, 2025, false],
      // Monday 30 December 2024 is in ISO week 1; the year compared is the calendar year.
      ['week 1 of the calendar year 2024 on 30 December 2024', [2024, 12, 30], 1, 2024, true],
      ['week 1 of 2025 on 30 December 2024', [2024, 12, 30], 1, 2025, false],
      // Friday 1 January 2021 is in ISO week 53 of 2020.
      ['week 53 of 2021 on 1 January 2021', [2021, 1, 1], 53, 2021, true],
      ['week 53 of 2020 on 1 January 2021', [2021, 1, 1], 53, 2020, false],
    ])('%s counts: %s', async (_case, [year, month, day], weekNumber, blockYear, current) => {
      today(year, month, day);
      stored = { week: { week_number: weekNumber, month, year: blockYear, data: DATA } };
      expect(await stats.thisWeeksStats()).toEqual(current ? DATA : emptyStats);
    });

    // 15 to 21 June 2026 is ISO week 25. Weeks starting on Sunday would break both the 14 June and
    // the 21 June check.
    it('counts from Monday 00:00 to Sunday 23:59 local time', async () => {
      stored = { week: { week_number: 25, month: 6, year: 2026, data: DATA } };
      today(2026, 6, 15, 0); // Monday
      expect(await stats.thisWeeksStats()).toBe(DATA);
      today(2026, 6, 21, 23); // Sunday
      expect(await stats.thisWeeksStats()).toBe(DATA);
      today(2026, 6, 14, 23); // the Sunday before
      expect(await stats.thisWeeksStats()).toEqual(emptyStats);
    });
  });

  describe('the month and year blocks', () => {
    // Day.js counts months from 0 and the blocks from 1. Without the added 1, a block of month 0
    // would wrongly match in January.
    it.each<[string, [number, number, number], unknown, unknown, boolean]>([
      ['this month', [2026, 1, 31], 1, 2026, true],
      ['the month as text', [2026, 10, 1], '10', '2026', true],
      ['month 0 in the first month', [2026, 1, 15], 0, 2026, false],
      ['last month', [2026, 2, 1], 1, 2026, false],
      ['December at New Year', [2027, 1, 1], 12, 2026, false],
    ])('%s counts: %s', async (_case, [year, month, day], blockMonth, blockYear, current) => {
      today(year, month, day);
      stored = { month: { month: blockMonth, year: blockYear, data: DATA } };
      expect(await stats.thisMonthsStats()).toEqual(current ? DATA : emptyStats);
    });

    it.each<[string, [number, number, number, number], unknown, boolean]>([
      ['on the last evening of the year', [2026, 12, 31, 23], 2026, true],
      ['on New Year’s morning', [2027, 1, 1, 0], 2026, false],
      ['as text', [2026, 5, 5, 12], '2026', true],
    ])('a year block of 2026 %s counts: %s', async (_case, [y, m, d, h], blockYear, current) => {
      today(y, m, d, h);
      stored = { year: { year: blockYear, data: DATA } };
      expect(await stats.thisYearsStats()).toEqual(current ? DATA : emptyStats);
    });
  });

  // 24 June 2026 falls in week 26, so only the week 25 block is out of date; each block is judged
  // by its own fields.
  it('keeps the month and year of a copy while only its week has passed', async () => {
    today(2026, 6, 24);
    stored = {
      week: { week_number: 25, month: 6, year: 2026, data: { ...DATA } },
      month: { month: 6, year: 2026, data: DATA },
      year: { year: 2026, data: DATA },
      total: { data: DATA, current_dry_streak: 2, longest_dry_streak: 9 },
    };
    expect(await stats.thisWeeksStats()).toEqual(emptyStats);
    expect(await stats.thisMonthsStats()).toBe(DATA);
    expect(await stats.thisYearsStats()).toBe(DATA);
    expect(await stats.totalStats()).toBe(DATA);
    expect(await stats.dryStreak()).toEqual({ current_dry_streak: 2, longest_dry_streak: 9 });
  });

  it('gives the total and the streaks without a test, even when every dated block is old', async () => {
    today(2030, 1, 1);
    stored = {
      week: { week_number: 1, year: 2020, data: DATA },
      total: { data: DATA },
    };
    expect(await stats.totalStats()).toBe(DATA);
    // `toEqual` treats an undefined property like an absent one, so this proves only that no
    // streak value is made up.
    expect(await stats.dryStreak()).toEqual({
      current_dry_streak: undefined,
      longest_dry_streak: undefined,
    });
  });

  it('hands out a fresh zero record each time', async () => {
    today(2026, 6, 24);
    stored = { week: { week_number: 1, year: 2020, data: DATA } };
    const first = await stats.thisWeeksStats();
    const second = await stats.thisWeeksStats();
    expect(first).not.toBe(second);
    // Writing to one result must leave the other, and the shared frozen `emptyStats`, unchanged.
    (first as Record<string, unknown>)['units_saved_for_display'] = 9;
    expect(second).toEqual(emptyStats);
    expect(emptyStats).toEqual({ days_dry: 0, units_saved: 0, money_saved: 0, calories_saved: 0 });
  });

  // The year matches, so the absent `data` is passed on as undefined rather than replaced by
  // zeros.
  it('gives nothing for a current block without figures', async () => {
    today(2026, 6, 24);
    stored = { year: { year: 2026 } };
    expect(await stats.thisYearsStats()).toBeUndefined();
  });

  // The second case has a current week block but neither `month` nor `total`, so all three calls
  // must reject.
  it.each<[string, unknown]>([
    ['no statistics are stored', null],
    ['the block is missing', { week: { week_number: 26, year: 2026, data: DATA } }],
  ])('fails when %s', async (_case, value) => {
    today(2026, 6, 24);
    stored = value;
    await expect(stats.thisMonthsStats()).rejects.toThrow();
    await expect(stats.totalStats()).rejects.toThrow();
    await expect(stats.dryStreak()).rejects.toThrow();
  });
});
