/*
 * Exercises the numeric rules of goal building: limits per period, end dates, lengths, period
 * changes, start labels and unit conversion. End date and length are held to be inverses of each
 * other, with the last day counted as part of the goal. The conversion cases follow one goal
 * object through storage and back, since the service changes it in place. Settings are replaced by
 * a fake, so each case chooses the user's units definition itself.
 */
import { TestBed } from '@angular/core/testing';

import { API_DATE, dayjs } from '../helpers/date';
import type { UserGoal } from '../models/user-goal';
import { GoalSentencesModule } from '../registries/goal-sentences.module';
import { FakeSettings, provideFakeSettings } from '../testing/fake-settings';
import { provideShippedTexts } from '../testing/shipped-texts';
import { CustomGoalService, TODAY_KEY } from './custom-goal.service';

// The date cases hold in every zone: the test runs are made under Europe/London and
// Pacific/Auckland, and the cases were also tried under America/New_York, where a
// "YYYY-MM-DD" read as UTC falls a day early.

function goal(details: UserGoal['custom_details']): UserGoal {
  // Keeps the given details object rather than a copy, so a conversion shows up in the object the
  // test passed in.
  return { custom_details: details };
}

const day = (text: string) => dayjs(text, API_DATE);

describe('CustomGoalService', () => {
  let service: CustomGoalService;
  let settings: FakeSettings;

  beforeEach(() => {
    // Each test gets new settings, which hold no units definition until the test saves one.
    settings = new FakeSettings();
    TestBed.configureTestingModule({
      imports: [GoalSentencesModule],
      providers: [provideShippedTexts(), provideFakeSettings(settings)],
    });
    service = TestBed.inject(CustomGoalService);
  });

  // The longest duration is counted in the period itself, so a week goal may last 52 weeks. An
  // unknown period and a missing one share the same fallback numbers.
  it.each([
    ['day', 365, 1, 20],
    ['week', 52, 7, 80],
    ['month', 36, 31, 320],
    ['year', 10, 365, 320],
    ['fortnight', 52, 1, 320],
    [undefined, 52, 1, 320],
  ])(
    'period %s: longest %i, counts %i days, warns from %i units',
    (period, longest, days, warning) => {
      expect(service.getMaxDurationForTimePeriod(period)).toBe(longest);
      expect(service.getMaxDaysForTimePeriod(period)).toBe(days);
      expect(service.getWarningUnitsPerTimePeriod(period)).toBe(warning);
    },
  );

  // A limit on certain days is judged per day whatever its time_period: it warns from 20 units,
  // where the same week period gives 80 for "drink_less".
  it.each([
    ['drink_less_on_certain_days', 'week', 50, 20],
    ['drink_less', 'week', 150, 80],
    ['drink_less', 'day', 50, 20],
    ['stay_dry_on_some_days', 'month', 650, 320],
    ['stay_dry_on_some_days', 'year', 650, 320],
  ])('a %s goal per %s: highest limit %i, warning %i', (customType, period, max, warning) => {
    const built = goal({ custom_type: customType, time_period: period as 'day' });
    expect(service.getMaxUnitsPerTimePeriod(built)).toBe(max);
    expect(service.getWarningUnitsForGoal(built)).toBe(warning);
  });

  it('offers one dry-day count per day of the period', () => {
    expect(service.getDayCountOptionsForTimePeriod(goal({ time_period: 'day' }))).toEqual([1]);
    expect(service.getDayCountOptionsForTimePeriod(goal({ time_period: 'week' }))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    const year = service.getDayCountOptionsForTimePeriod(goal({ time_period: 'year' }));
    // The options start at 1, so index 364 holds 365.
    expect([year.length, year[0], year[364]]).toEqual([365, 1, 365]);
  });

  describe("end dates, on the phone's own calendar", () => {
    // The end is the start plus the periods, minus one day. From 31 March one month clamps to 30
    // April, and the day before that is 29 April. A length of 0 counts as 1.
    it.each([
      ['2025-03-01', 'day', 3, '2025-03-03'],
      ['2025-03-01', 'day', 1, '2025-03-01'],
      ['2025-03-01', 'day', 0, '2025-03-01'],
      ['2025-03-01', 'week', 1, '2025-03-07'],
      ['2025-03-01', 'week', 2, '2025-03-14'],
      ['2025-03-01', 'month', 1, '2025-03-31'],
      ['2025-03-31', 'month', 1, '2025-04-29'],
      ['2025-03-01', 'year', 1, '2026-02-28'],
      // Across the clock changes of both hemispheres.
      ['2025-03-28', 'day', 5, '2025-04-01'],
      ['2025-09-26', 'week', 1, '2025-10-02'],
      ['2025-06-01', 'week', 1, '2025-06-07'],
    ])('from %s, %s × %i ends on %s', (start, period, length, end) => {
      const result = service.getNewEndDate(period, start, length, 'stay_dry');
      expect(result.format(API_DATE)).toBe(end);
      // The last moment of that local day, so a range "until the end" takes the day in.
      expect(result.format('HH:mm:ss.SSS')).toBe('23:59:59.999');
    });

    it('reads the start given as text with a time, a date value and a day of the date library alike', () => {
      const expected = '2025-03-07';
      // Months of a Date count from 0, so 2 is March and all three values name the same local day.
      for (const start of ['2025-03-01 00:00:00', new Date(2025, 2, 1), day('2025-03-01')]) {
        expect(service.getNewEndDate('week', start, 1).format(API_DATE)).toBe(expected);
      }
    });

    it("works the end from a goal's own fields", () => {
      // The length is counted in for_time_period, not time_period: 29 November plus 21 days is 20
      // December, and the last day is the 19th.
      const built = goal({
        for_time_period: 'week',
        goal_length: 3,
        target_start_date: '2025-11-29',
      });
      expect(service.getEndDateFromStartDate(built).format(API_DATE)).toBe('2025-12-19');
    });
  });

  describe('length from an end date', () => {
    // Periods are counted up to the day after the end. An end on 13 March gives 13 days, which is
    // one whole week; 14 March gives 14 days, which is two. An end before the start goes negative
    // and is raised to 1.
    it.each([
      ['day', '2025-03-03', 3],
      ['day', '2025-03-01', 1],
      ['day', '2025-02-20', 1],
      ['week', '2025-03-06', 1],
      ['week', '2025-03-07', 1],
      ['week', '2025-03-13', 1],
      ['week', '2025-03-14', 2],
      ['month', '2025-03-30', 1],
      ['month', '2025-03-31', 1],
      ['month', '2025-05-31', 3],
      ['year', '2026-02-28', 1],
      ['year', '2027-02-28', 2],
    ])('from 1 March 2025 in %s to %s gives %i, never below 1', (period, end, length) => {
      const built = goal({ for_time_period: period as 'day', target_start_date: '2025-03-01' });
      expect(service.getLengthFromEndDate(built, day(end))).toBe(length);
      // The time of day must not matter, because end dates from the service carry the last moment
      // of the day, not midnight.
      expect(service.getLengthFromEndDate(built, day(end).endOf('day'))).toBe(length);
    });

    it.each(['day', 'week', 'month', 'year'])(
      'gives back the length an end was worked from (%s)',
      (period) => {
        const max = service.getMaxDurationForTimePeriod(period);
        // Month ends and a leap day are the hard starts, because adding months or years clamps
        // them. One month from 31 January reaches 28 February, so the goal ends on the 27th, and
        // that must still count as one whole month.
        for (const start of ['2025-01-31', '2025-03-30', '2025-10-26', '2024-02-29']) {
          for (const length of [1, 2, 5, 12, max]) {
            const built = goal({
              for_time_period: period as 'day',
              target_start_date: start,
              goal_length: length,
            });
            const end = service.getEndDateFromStartDate(built);
            // The second argument names the start and length in a failure, as one test runs
            // through twenty combinations.
            expect(service.getLengthFromEndDate(built, end), `${start} + ${length} ${period}`).toBe(
              length,
            );
          }
        }
      },
    );
  });

  // The count goes through days: 52 weeks are 364 days, and 364 / 31 is 11.7, so 12 months. Two
  // days round to 0 weeks and are raised to 1; 400 days make 57 weeks and are cut to the longest
  // goal, 52. A missing old period counts as days.
  it.each([
    [10, 'week', 'day', 1],
    [3, 'week', 'day', 1],
    [2, 'week', 'day', 1],
    [100, 'week', 'day', 14],
    [365, 'week', 'day', 52],
    [200, 'month', 'day', 6],
    [52, 'month', 'week', 12],
    [52, 'year', 'week', 1],
    [36, 'year', 'month', 3],
    [400, 'week', undefined, 52],
  ])('re-estimates %i %s (was %s) as %i', (count, newPeriod, oldPeriod, expected) => {
    expect(service.estimateNewTimeCountFromOld(count, newPeriod, oldPeriod)).toBe(expected);
  });

  it('labels a start of today with the key of "today" and any other day as "DD MMM YYYY"', () => {
    const today = dayjs();
    const tomorrow = today.add(1, 'day');
    expect(service.getFormattedStartDate(goal({ target_start_date: today.format(API_DATE) }))).toBe(
      TODAY_KEY,
    );
    // The expected text is formatted in English explicitly, so it does not depend on the global
    // locale of dayjs.
    expect(
      service.getFormattedStartDate(goal({ target_start_date: tomorrow.format(API_DATE) })),
    ).toBe(tomorrow.locale('en').format('DD MMM YYYY'));
    expect(service.getFormattedStartDate(goal({ target_start_date: '2025-03-01' }))).toBe(
      '01 Mar 2025',
    );
  });

  describe('unit conversions', () => {
    // Builds new details on each call, because a conversion overwrites them.
    const limits = () =>
      goal({ units_per_time_period: 14, monday_units: 0, tuesday_units: null, wednesday_units: 7 });

    it("turns a US user's amounts into UK units and back, leaving dry days and no-limits alone", async () => {
      // The definition is read at each conversion, so it has to be saved before the first one.
      await settings.saveSetting('preferred_units_definition', 'us');
      const built = limits();
      const stored = await service.convertGoalUnitsForStorage(built);
      expect(stored).toBe(built);
      // One US unit is 1.75 UK units: 14 becomes 24.5 and 7 becomes 12.25. Zero and null are
      // skipped, so a dry day stays dry and no limit stays no limit.
      expect(stored.custom_details).toMatchObject({
        units_per_time_period: 24.5,
        monday_units: 0,
        tuesday_units: null,
        wednesday_units: 12.25,
      });
      expect(stored.units_converted_for_storage).toBe(true);

      // Works on the same object again: 24.5 / 1.75 is 14, and the flag turns back to false.
      await service.convertGoalUnitsForDisplay(stored);
      expect(stored.custom_details).toMatchObject({
        units_per_time_period: 14,
        monday_units: 0,
        tuesday_units: null,
        wednesday_units: 7,
      });
      expect(stored.units_converted_for_storage).toBe(false);
    });

    it.each([
      ['de', 8, 10],
      ['no', 3, 4.8],
      ['uk', 5, 5],
    ])('stores %s amounts of %s as %s UK units', async (definition, amount, uk) => {
      await settings.saveSetting('preferred_units_definition', definition);
      const stored = await service.convertGoalUnitsForStorage(
        goal({ units_per_time_period: amount }),
      );
      expect(stored.custom_details?.units_per_time_period).toBeCloseTo(uk, 10);
    });

    it('converts nothing without a units definition, and leaves a goal without details untouched', async () => {
      const built = limits();
      await service.convertGoalUnitsForStorage(built);
      expect(built.custom_details?.units_per_time_period).toBe(14);
      // The flag records which direction ran last, not whether an amount changed, so it is set
      // even here.
      expect(built.units_converted_for_storage).toBe(true);

      const bare: UserGoal = { name: 'oravel' };
      // A goal without details is returned before the flag is written, so no new field appears on
      // it.
      expect(await service.convertGoalUnitsForDisplay(bare)).toEqual({ name: 'oravel' });
    });
  });
});
