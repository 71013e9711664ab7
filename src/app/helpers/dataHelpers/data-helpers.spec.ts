/*
 * Checks the three steps from a chosen period to a labelled chart: the date ranges with the
 * granularities they allow, the points that fill a range, and the text under each bar. Expected
 * days are compared as local dates, so the results must hold in either time zone. The date
 * library's locale is shared by all the suites and affects week starts and day names.
 */
import { dayjs } from '../date';
import type { Granularity } from '../../models/user-data';
import { formatXAxisDataLabel } from './axis-labels';
import { buildRangeGroups, customAllowedGranularities, settleGranularity } from './date-ranges';
import { padDataBetweenDates } from './pad-data-between-dates';

// Local dates throughout: the runs are made under Europe/London and Pacific/Auckland.

const d = (text: string) => dayjs(text);
/**
 * Formats a date of whatever kind as its local day, so expectations can be plain strings.
 */
const ymd = (value: unknown) => dayjs(value as string).format('YYYY-MM-DD');
const row = (start: string, end: string, value: number | null) => ({
  startDate: d(start),
  endDate: d(end),
  value,
});

describe('chart ranges', () => {
  // The locale is global to the date library; putting English back keeps one test's choice out of
  // the next.
  afterEach(() => dayjs.locale('en'));

  describe('presets made on Wednesday 15 May 2024 at 14:30', () => {
    // A time of day is included so that ranges ending now can be told from ranges ending at the
    // close of a day.
    const now = d('2024-05-15T14:30:00');
    const ranges = buildRangeGroups(now).flatMap((group) => group.availableRanges);
    // A misspelt key gives undefined despite the `!`, and the test then fails on its first
    // property read.
    const byKey = (key: string) => ranges.find((range) => range.key === key)!;

    it.each([
      ['last_7_days', '2024-05-09', '2024-05-15', ['days']],
      ['this_week', '2024-05-13', '2024-05-15', ['days']],
      ['last_week', '2024-05-06', '2024-05-12', ['days']],
      ['last_30_days', '2024-04-16', '2024-05-15', ['days', 'weeks']],
      ['this_month', '2024-05-01', '2024-05-15', ['days', 'weeks']],
      ['last_month', '2024-04-01', '2024-04-30', ['days', 'weeks']],
      ['last_3_months', '2024-02-01', '2024-04-30', ['weeks', 'months']],
      ['last_365_days', '2023-05-17', '2024-05-15', ['weeks', 'months']],
      ['this_year', '2024-01-01', '2024-05-15', ['months', 'weeks']],
      ['last_year', '2023-01-01', '2023-12-31', ['weeks', 'months']],
      ['last_3_years', '2021-01-01', '2023-12-31', ['months', 'years']],
    ])('%s runs %s to %s allowing %j', (key, start, end, allowed) => {
      const range = byKey(key);
      // Both ends count: 9 to 15 May is seven days, and 17 May 2023 to 15 May 2024 is 365, with 29
      // February among them.
      expect([ymd(range.startDate), ymd(range.endDate)]).toEqual([start, end]);
      expect(range.allowedGranularities).toEqual(allowed);
    });

    it('ends "now" ranges at the time of day, closed ones at their last millisecond; weeks start on Monday in English too', () => {
      expect(byKey('last_7_days').endDate.format('HH:mm')).toBe('14:30');
      expect(byKey('last_week').endDate.format('HH:mm:ss.SSS')).toBe('23:59:59.999');
      expect(byKey('last_week').startDate.format('dddd HH:mm')).toBe('Monday 00:00');
    });

    // A granularity the range allows is kept; otherwise the first allowed one is expected. The
    // order of the lists above therefore matters: `this_year` names months first, so days turn
    // into months there, but into weeks for `last_365_days`.
    it.each([
      ['last_3_months', 'days', 'weeks'],
      ['this_year', 'days', 'months'],
      ['last_365_days', 'days', 'weeks'],
      ['last_7_days', 'weeks', 'days'],
      ['last_30_days', 'weeks', 'weeks'],
    ] as const)('choosing %s with %s in force gives %s', (key, current, expected) => {
      expect(settleGranularity(byKey(key), current)).toBe(expected);
    });
  });

  // The rows sit on both sides of the limits. From 1 January, 7 days on allows days only and 8
  // adds weeks; 53 days on still allows days and 54 does not; 371 days on drops weeks. Null means
  // that no granularity fits.
  it.each([
    ['2024-01-01', '2024-01-08', ['days']],
    ['2024-01-01', '2024-01-09', ['days', 'weeks']],
    ['2024-01-01', '2024-02-01', ['days', 'weeks', 'months']],
    ['2024-01-01', '2024-02-23', ['days', 'weeks', 'months']],
    ['2024-01-01', '2024-02-24', ['weeks', 'months']],
    ['2024-01-01', '2025-01-02', ['weeks', 'months', 'years']],
    ['2024-01-01', '2025-01-06', ['months', 'years']],
    ['2010-01-01', '2020-01-01', ['years']],
    ['1960-01-01', '2020-01-01', null],
  ])('a custom range from %s to %s allows %j', (start, end, allowed) => {
    expect(customAllowedGranularities(d(start), d(end))).toEqual(allowed);
  });
});

describe('padDataBetweenDates', () => {
  afterEach(() => dayjs.locale('en'));

  // Reduces each point to its day and value, which is all the table compares.
  const pad = (start: string, end: string, granularity: Granularity, rows: ReturnType<typeof row>[]) =>
    padDataBetweenDates(d(start), d(end), granularity, rows).map((point) => [
      ymd(point.label),
      point.value,
    ]);

  // By month from 15 April, points fall on 15 April and 15 May; 15 June is past the end, so a
  // third point appears only when a June row starts inside the range. A row spanning several
  // points gives its value once, to the first. From 31 January the step lands on 29 February, and
  // the later points stay on the 29th.
  it.each([
    [
      'a row per day, to 10:00 of the last day',
      ['2024-03-01', '2024-03-07T10:00:00', 'days'],
      [1, 2, 3, 4, 5, 6, 7].map((n) => row(`2024-03-0${n}`, `2024-03-0${n}`, n)),
      [1, 2, 3, 4, 5, 6, 7].map((n) => [`2024-03-0${n}`, n]),
    ],
    [
      'calendar-month rows, the last period starting inside the range',
      ['2024-04-15', '2024-06-10', 'months'],
      [row('2024-04-01', '2024-04-30', 4), row('2024-05-01', '2024-05-31', 5), row('2024-06-01', '2024-06-10', 6)],
      [['2024-04-15', 4], ['2024-05-15', 5], ['2024-06-01', 6]],
    ],
    [
      'the same without a June row',
      ['2024-04-15', '2024-06-10', 'months'],
      [row('2024-04-01', '2024-04-30', 4), row('2024-05-01', '2024-05-31', 5)],
      [['2024-04-15', 4], ['2024-05-15', 5]],
    ],
    [
      'rows from the 15th to the 14th',
      ['2024-04-15', '2024-06-10', 'months'],
      [row('2024-04-15', '2024-05-14', 4), row('2024-05-15', '2024-06-10', 5)],
      [['2024-04-15', 4], ['2024-05-15', 5]],
    ],
    [
      'one row over the whole range by week',
      ['2024-03-04', '2024-03-24', 'weeks'],
      [row('2024-03-01', '2024-03-31', 9)],
      [['2024-03-04', 9], ['2024-03-11', null], ['2024-03-18', null]],
    ],
    [
      'a start on the 31st by month',
      ['2024-01-31', '2024-04-30', 'months'],
      [],
      [['2024-01-31', null], ['2024-02-29', null], ['2024-03-29', null], ['2024-04-29', null]],
    ],
    [
      'two rows on one day: the earlier in the list wins',
      ['2024-03-01', '2024-03-02', 'days'],
      [row('2024-03-01', '2024-03-01', 1), row('2024-03-01', '2024-03-01', 2)],
      [['2024-03-01', 1], ['2024-03-02', null]],
    ],
  ] as const)('%s', (_case, [start, end, granularity], rows, expected) => {
    // The table is `as const`, so its rows are readonly and are copied into a mutable array.
    expect(pad(start, end, granularity as Granularity, [...rows])).toEqual(expected);
  });

  it('keeps local midnight across a clock change and follows the locale week', () => {
    const points = padDataBetweenDates(d('2024-03-28'), d('2024-04-09'), 'days', []);
    // Four days of March and nine of April. London changes its clocks on 31 March and New Zealand
    // on 7 April, both within the range.
    expect(points).toHaveLength(13);
    expect(points.every((point) => dayjs(point.label).format('HH:mm') === '00:00')).toBe(true);
    // English weeks start on Sunday: a Sunday-to-Saturday row gives the first position its value.
    const sundayRow = [row('2024-03-03', '2024-03-09', 5)];
    expect(pad('2024-03-03', '2024-03-16', 'weeks', sundayRow)).toEqual([['2024-03-03', 5], ['2024-03-10', null]]);
  });

  it('refuses a granularity it cannot step by', () => {
    // The cast gets a value outside the type past the compiler, so that the runtime check is
    // reached.
    expect(() => padDataBetweenDates(d('2024-03-01'), d('2024-03-02'), '' as Granularity, [])).toThrow(
      'Unknown granularity',
    );
  });
});

describe('formatXAxisDataLabel', () => {
  // Dates advance in units of the date library: "weeks" becomes "week", and the other names lose
  // their final "s".
  const labels = (start: string, count: number, granularity: Granularity, step = granularity) =>
    Array.from({ length: count }, (_, i) =>
      formatXAxisDataLabel(d(start).add(i, step === 'weeks' ? 'week' : step.slice(0, -1) as 'day'), i, count, granularity),
    );

  // The labels are computed while the table is built, before any hook runs, so they use the locale
  // in force at that moment. `filter(Boolean)` drops the blank labels: of 30 days from 16 April
  // only the four Mondays remain. Six weeks end in a blank because index 5 has no label, while
  // five weeks stop at index 4.
  it.each([
    ['7 days', labels('2024-05-13', 7, 'days'), ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['15 days', labels('2024-05-13', 15, 'days').slice(0, 3), ['M', 'T', 'W']],
    ['30 days', labels('2024-04-16', 30, 'days').filter(Boolean), ['22/04', '29/04', '06/05', '13/05']],
    ['12 months', labels('2024-01-10', 12, 'months').join(''), 'JFMAMJJASOND'],
    ['19 months', labels('2023-01-10', 19, 'months').filter(Boolean), ['Jan 23', 'Jun 23', 'Jan 24', 'Jun 24']],
    ['6 weeks', labels('2024-05-01', 6, 'weeks'), ['01/05', '08/05', '15/05', '22/05', '29/05', '']],
    ['5 weeks', labels('2024-05-01', 5, 'weeks'), ['01/05', '08/05', '15/05', '22/05', '29/05']],
    ['3 years', labels('2021-01-01', 3, 'years'), ['2021', '2022', '2023']],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
