/*
 * Checks the savings estimates against worked figures for chosen days. Each test sets the clock,
 * calls init() with the week's and the month's savings, and then reads the three estimates.
 */
import { TestBed } from '@angular/core/testing';

import { SavingsService } from './savings.service';

describe('SavingsService', () => {
  let savings: SavingsService;

  beforeEach(() => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    savings = TestBed.inject(SavingsService);
  });

  afterEach(() => vi.useRealTimers());

  /** Local wall-clock time, so each case means the same day in every time zone. */
  const today = (year: number, month: number, day: number, hour = 12) =>
    vi.setSystemTime(new Date(year, month - 1, day, hour, 0));

  const estimates = () => [
    savings.calculateEstimatedMonthsSavings(),
    savings.calculateEstimatedThreeMonthsSavings(),
    savings.calculateEstimatedYearSavings(),
  ];

  // Columns: the date, the week's savings, the month's savings so far, the average per day, then
  // the month, three months and year. For Sunday 19 March, 700 ÷ 7 = 100 a day and 12 days are
  // left, so 3000 + 1200 = 4200, three times that is 12600, and 365 × 100 = 36500.
  it.each<[string, [number, number, number, number?], number, number, number, number[]]>([
    // 1,200 ÷ 3 = 400 a day, 16 days left of 31.
    ['Wednesday 15 March 2023', [2023, 3, 15], 1200, 4000, 400, [10400, 31200, 146000]],
    ['a Monday, the whole week in one day', [2023, 3, 13], 700, 1000, 700, [13600, 40800, 255500]],
    ['a Sunday, a seventh of the week', [2023, 3, 19], 700, 3000, 100, [4200, 12600, 36500]],
    ['the last day of a month, none left', [2023, 1, 31], 1400, 5000, 700, [5000, 15000, 255500]],
    ['a week without savings', [2023, 3, 15], 0, 4000, 0, [4000, 12000, 0]],
    ['a negative week, passed on', [2023, 3, 15], -300, 100, -100, [-1500, -4500, -36500]],
    ['a leap year after February', [2024, 10, 2], 900, 2000, 300, [10700, 32100, 109800]],
    ['a 29 February', [2024, 2, 29], 400, 6000, 100, [6000, 18000, 36600]],
    // Friday 1 January 2027 is in ISO week 53 of 2026; the weekday counts, not the week.
    ['New Year on a Friday', [2027, 1, 1, 23], 500, 500, 100, [3500, 10500, 36500]],
  ])('on %s', (_, [year, month, day, hour], week, month_, average, expected) => {
    today(year, month, day, hour);
    savings.init(week, month_);
    expect(savings.averageSavingPerDay).toBeCloseTo(average, 9);
    // Rounded to six decimals, so floating-point noise cannot fail the exact comparison.
    expect(estimates().map((value) => Math.round(value * 1e6) / 1e6)).toEqual(expected);
  });

  it('keeps the figures unrounded', () => {
    today(2023, 3, 15);
    savings.init(1000, 0);
    // 1000 ÷ 3 has no exact decimal form, so rounding the daily average early would show up 365
    // times over.
    expect(savings.calculateEstimatedYearSavings()).toBeCloseTo((365 * 1000) / 3, 9);
  });

  it('keeps the day of init for every estimate, even past midnight', () => {
    today(2023, 3, 31, 23);
    savings.init(3500, 9000);
    today(2023, 4, 1, 1);
    // 31 March 2023 is a Friday: 3500 ÷ 5 = 700 a day and no days left, so the month stays 9000.
    // Reading the clock again on 1 April would add 29 days.
    expect(estimates()).toEqual([9000, 27000, 255500]);
  });
});
