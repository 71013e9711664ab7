/*
 * Checks that getDateTitle picks between a translation key, a formatted date and an untouched
 * value, and that isNullOrUndefined does not confuse falsy values with missing ones. Expected
 * dates are worked out from the current day, so the cases hold whenever they run.
 */
import { dayjs } from './date';
import { getDateTitle } from './get-date-title';
import { isNullOrUndefined } from './is-null-or-undefined';

describe('getDateTitle', () => {
  it.each([
    ['now', () => dayjs(), 'statusPage.today'],
    ['today at 00:00', () => dayjs().startOf('day'), 'statusPage.today'],
    ['yesterday at 00:00', () => dayjs().subtract(1, 'day').startOf('day'), 'statusPage.yesterday'],
    [
      'yesterday at 23:59 as a Date',
      () => dayjs().subtract(1, 'day').endOf('day').toDate(),
      'statusPage.yesterday',
    ],
  ])('names %s by key', (_label, date, key) => {
    // The table holds functions, so each date is computed when its case runs, not when the table
    // is built.
    expect(getDateTitle(date())).toBe(key);
  });

  it('formats any earlier day in the locale the date carries', () => {
    // Two days back is the nearest day that falls past the yesterday branch.
    const dayBefore = dayjs().subtract(2, 'day');
    expect(getDateTitle(dayBefore)).toBe(dayBefore.format('DD MMM YYYY'));
    expect(getDateTitle(dayjs('2020-03-09').locale('de'))).toBe('09 März 2020');
  });

  it('returns a value that is not a date unchanged', () => {
    expect(getDateTitle('2020-01-01')).toBe('2020-01-01');
    expect(getDateTitle(null)).toBeNull();
  });
});

describe('isNullOrUndefined', () => {
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['', false],
    [Number.NaN, false],
  ])('%j gives %j', (value, expected) => {
    expect(isNullOrUndefined(value)).toBe(expected);
  });
});
