/*
 * Checks the blank cells around a month in a Monday-first grid, first against listed months, then
 * against the rule that blanks and days together fill whole weeks.
 */
import { TestBed } from '@angular/core/testing';

import { dayjs } from '../helpers/date';
import { CalendarService } from './calendar.service';

describe('CalendarService', () => {
  let calendar: CalendarService;

  beforeEach(() => {
    calendar = TestBed.inject(CalendarService);
  });

  it.each([
    ['October 2018 (Monday 1st, Wednesday 31st)', 2018, 9, 0, 4],
    ['July 2018 (Sunday 1st, Tuesday 31st)', 2018, 6, 6, 5],
    ['February 2021 (Monday 1st, Sunday 28th)', 2021, 1, 0, 0],
    ['December 2026 (Tuesday 1st, Thursday 31st)', 2026, 11, 1, 3],
    ['January 2027 (Friday 1st, Sunday 31st)', 2027, 0, 4, 0],
  ])('counts the blanks of %s from its first, a middle and its last day', (_name, year, month, before, after) => {
    // The 1st, the 15th and the last day at 23:59 must agree, since only the month of the date
    // counts.
    const days = [1, 15, dayjs(new Date(year, month, 1)).daysInMonth()].map((day) => new Date(year, month, day, 23, 59));

    for (const day of days) {
      expect(calendar.emptySpacesAtStartOfMonth(day)).toBe(before);
      expect(calendar.emptySpacesAtEndOfMonth(dayjs(day))).toBe(after);
    }
  });

  it('fills whole weeks for every month of several years', () => {
    for (let month = 0; month < 12 * 12; month++) {
      // A month index above 11 rolls into later years: 13 is February 2019, and the loop ends with
      // December 2029.
      const date = dayjs(new Date(2018, month, 1));
      const cells = calendar.emptySpacesAtStartOfMonth(date) + date.daysInMonth() + calendar.emptySpacesAtEndOfMonth(date);
      expect(cells % 7).toBe(0);
    }
  });
});
