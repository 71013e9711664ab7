/*
 * Checks the age worked out from a recorded age and its recording date, against a clock pinned to
 * a chosen moment. Each test sets the clock through today() before asking for the age, because the
 * service reads the current time at the call.
 */
import { TestBed } from '@angular/core/testing';

import { AgeService } from './age.service';

describe('AgeService', () => {
  let ages: AgeService;

  beforeEach(() => {
    ages = TestBed.inject(AgeService);
  });

  // Gives the real clock back, so a pinned date does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Sets the clock to a local time of day on the given date. */
  function today(date: string, time = '12:00:00'): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without an offset the text is read as local time, like the recording date.
    vi.setSystemTime(new Date(`${date}T${time}`));
  }

  // Differences are cut to whole years towards zero: five days ahead gives 0 and 30 stays, over a
  // year ahead gives -1 and 29. A year after 29 February 2020 falls on 28 February 2021, but four
  // years after falls on 29 February 2024.
  it.each([
    ['on the recording day', '2024-06-15', '2024-06-15', 30],
    ['the day before the first anniversary', '2023-06-15', '2024-06-14', 30],
    ['on the first anniversary', '2023-06-15', '2024-06-15', 31],
    ['exactly two years on', '2022-06-15', '2024-06-15', 32],
    ['one day short of two years', '2022-06-15', '2024-06-14', 31],
    ['ten years on', '2014-01-01', '2024-01-01', 40],
    ['29 February, on 27 February of a common year', '2020-02-29', '2021-02-27', 30],
    ['29 February, on 28 February of a common year', '2020-02-29', '2021-02-28', 31],
    ['29 February, on 28 February of a leap year', '2020-02-29', '2024-02-28', 33],
    ['29 February, on 29 February of a leap year', '2020-02-29', '2024-02-29', 34],
    ['a recording a few days ahead of the clock', '2024-06-20', '2024-06-15', 30],
    ['a recording more than a year ahead of the clock', '2025-07-01', '2024-06-15', 29],
  ])('age 30 recorded %s (%s, today %s) gives %i', (_, recordedAt, now, expected) => {
    today(now);
    expect(ages.getUserAge({ age: 30, age_recorded_at: recordedAt })).toBe(expected);
  });

  it.each([
    ['just after midnight', '00:00:01'],
    ['just before midnight', '23:59:59'],
  ])('counts the anniversary from local midnight, %s', (_, time) => {
    today('2024-06-15', time);
    expect(ages.getUserAge({ age: 30, age_recorded_at: '2023-06-15' })).toBe(31);
  });

  // A missing, null, zero or empty age is falsy and stops at once; "thirty" is caught because it
  // converts to NaN.
  it.each([
    ['no age', { age_recorded_at: '2020-01-01' }],
    ['age null', { age: null, age_recorded_at: '2020-01-01' }],
    ['age 0', { age: 0, age_recorded_at: '2020-01-01' }],
    ['an empty age', { age: '', age_recorded_at: '2020-01-01' }],
    ['an age that is not a number', { age: 'thirty', age_recorded_at: '2020-01-01' }],
    ['no record', null],
  ])('gives no value for %s', (_, record) => {
    today('2024-06-15');
    expect(ages.getUserAge(record)).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', 'not a date'],
  ])('keeps the recorded age when the recording date is %s', (_, recordedAt) => {
    today('2024-06-15');
    expect(ages.getUserAge({ age: 42, age_recorded_at: recordedAt })).toBe(42);
  });

  // The text must become a number before the years are added: 30 + 2 gives 32, where joining "30"
  // and 2 would give "302".
  it('reads an age the store holds as text', () => {
    today('2024-06-15');
    expect(ages.getUserAge({ age: '30', age_recorded_at: '2022-06-15' })).toBe(32);
  });
});
