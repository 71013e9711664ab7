/*
 * Drives the drink-less builder through its real template in a fake navigation stack and checks
 * the sentence on screen, the notices and the goal handed to the confirmation page. Each test
 * calls open, which builds fresh settings, an alert spy and the harness, then changes the page
 * through its handlers and redraws before looking at the DOM. Limits stay on the page in the
 * user's own units, while the pushed copy holds UK units, so several tests compare the two. The
 * per-period limit, weekday limits and date range share one details object, and much of what is
 * checked is that one mode does not leak into another.
 */
import { TestBed } from '@angular/core/testing';

import { API_DATE, dayjs } from '../../helpers/date';
import { AlertService } from '../../services/alert.service';
import { FakeSettings } from '../../testing/fake-settings';
import { BuilderHarness, configureBuilderTests, openBuilder } from '../../testing/goal-builders';
import { UserGoalConfirmPage } from '../user-goal-confirm/user-goal-confirm.page';
import { CustomGoalDrinkNoMoreThanPage } from './custom-goal-drink-no-more-than.page';

// Date cases hold in every zone; runs are made under Europe/London, Pacific/Auckland and
// America/New_York.

const drinkLess = { key: 'drink_less', label: 'Limit the units I drink' };
/**
 * Counts calendar days from local midnight, so an offset lands on the intended date even when the
 * clocks change in between.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const label = (offset: number) => day(offset).format('DD MMM YYYY');

describe('CustomGoalDrinkNoMoreThanPage', () => {
  let settings: FakeSettings;
  let h: BuilderHarness<CustomGoalDrinkNoMoreThanPage>;
  let errorAlert: ReturnType<typeof vi.fn>;

  // Settings come first because the page reads the units definition and the habits from them. The
  // alert override has to stand before openBuilder creates the page, as TestBed refuses overrides
  // once it has instantiated anything. Values passed in win over the "uk" default because they are
  // spread last.
  async function open(values: Record<string, unknown> = {}, currentGoal: unknown = null) {
    settings = new FakeSettings({ preferred_units_definition: 'uk', ...values });
    configureBuilderTests(settings);
    errorAlert = vi.fn(async () => undefined);
    TestBed.overrideProvider(AlertService, { useValue: { createErrorAlert: errorAlert } });
    h = await openBuilder(
      CustomGoalDrinkNoMoreThanPage,
      { goalType: drinkLess, currentGoal },
      settings,
    );
  }

  afterEach(() => h.nav.element.remove());

  // The builder itself is the first entry of the stack, so this is the confirmation page only
  // after a successful next().
  const pushed = () => h.nav.pushed.at(-1)!;
  const disabled = (row: string) =>
    (h.nav.element.querySelector(`.${row} ion-toggle`) as HTMLIonToggleElement).disabled;
  const shown = (selector: string) => Boolean(h.nav.element.querySelector(selector));

  it('reviews the untouched screen as two units a day for a day from today', async () => {
    await open({ preferred_units_definition: 'us' }, []);
    expect(h.sentence()).toBe(
      'I would like to limit my drinking to 2 units per day, for 1 day, starting today',
    );
    await h.page.next();
    expect(pushed().component).toBe(UserGoalConfirmPage);
    // The stored limit is 3.5 because a US drink counts as 1.75 UK units: 2 x 1.75. The
    // replacements still say 2, as the sentence speaks in the user's units. A one-day goal ends on
    // the day it starts, hence end_date is today.
    expect(pushed().params).toEqual({
      userGoal: {
        is_custom: true,
        is_common: false,
        name: 'drink_less',
        units_converted_for_storage: true,
        custom_details: {
          custom_type: 'drink_less',
          time_period: 'day',
          for_time_period: 'day',
          units_per_time_period: 3.5,
          goal_length: 1,
          target_start_date: dayjs().format(API_DATE),
        },
      },
      currentGoal: [],
      sentence: 'customGoals.limitUnits.forPeriod.sentence',
      replacements: {
        start_date: 'today',
        end_date: label(0),
        unit_period: 'day',
        duration: '1 day',
        unit_count: 2,
        unit_units: 'units',
      },
    });
    // Back from the confirmation the goal is as it was, in the user's units.
    expect(h.page.details.units_per_time_period).toBe(2);
    expect(h.page.customGoal.units_converted_for_storage).toBeUndefined();
  });

  // 120 fits under the weekly cap of 150 but not under the daily one of 50. setUnitCount stores
  // what it is given, so the cut happens in timePeriodChange, which lowers a limit only when it
  // exceeds the new period's cap.
  it('a weekly limit is typed up to 150, counts in weeks, and comes back to 50 a day', async () => {
    await open();
    h.page.timePeriodChange('week');
    await h.redraw();
    expect(h.page.maxUnits).toBe(150);
    expect(shown('app-goal-text-input.unit-count')).toBe(true);
    expect(h.page.details.for_time_period).toBe('week');
    expect(disabled('date-range-option')).toBe(true);
    h.page.setUnitCount(120);
    await h.redraw();
    expect(h.sentence()).toContain(
      'I would like to limit my drinking to 120 units per week, for 1 week, starting today',
    );

    h.page.timePeriodChange('day');
    await h.redraw();
    expect(h.page.details.units_per_time_period).toBe(50);
    expect(h.page.maxUnits).toBe(50);
  });

  // With UK units the typed number is compared with the level directly, and the level itself
  // already warns. The "day" rows leave the period as it was, since timePeriodChange returns early
  // when nothing changes.
  it.each([
    ['day', 19, false],
    ['day', 20, true],
    ['week', 79, false],
    ['week', 80, true],
  ])('a limit per %s of %i shows the dangerous-level notice: %s', async (period, units, warned) => {
    await open();
    h.page.timePeriodChange(period as 'day');
    h.page.setUnitCount(units);
    await h.redraw();
    expect(shown('app-custom-goal-unit-warning')).toBe(warned);
  });

  // The levels are 20 UK units a day or weekday and 80 a week, whatever units the user types in:
  // the highest limit below a level and the lowest at or above it, in each units definition.
  it.each([
    ['uk', 19.9, 20, 79.9, 80],
    ['de', 15.9, 16, 63.9, 64],
    ['fr', 15.9, 16, 63.9, 64],
    ['ch', 13.3, 13.4, 53.3, 53.4],
    ['it', 13.3, 13.4, 53.3, 53.4],
    ['no', 12.4, 12.5, 49.9, 50],
    ['us', 11.4, 11.5, 45.7, 45.8],
  ])('in "%s" units the notice shows from the UK levels on', async (definition, ...limits) => {
    const [dayBelow, dayAt, weekBelow, weekAt] = limits;
    await open({ preferred_units_definition: definition });
    // Switches mode before setting the limit, so one page serves all three kinds in turn. The
    // getter and the drawn notice are compared each time, which would catch a screen that was not
    // refreshed.
    const warned = async (period: 'day' | 'week' | 'weekday', limit: number) => {
      h.page.chooseSpecificDaysChanged(period === 'weekday');
      if (period === 'weekday') {
        h.page.setDayLimit(h.page.days[4], limit);
      } else {
        h.page.timePeriodChange(period);
        h.page.setUnitCount(limit);
      }
      await h.redraw();
      expect(h.page.showUnitWarning).toBe(shown('app-custom-goal-unit-warning'));
      return h.page.showUnitWarning;
    };
    expect(await warned('day', dayBelow)).toBe(false);
    expect(await warned('day', dayAt)).toBe(true);
    // For "us", 45.7 x 1.75 is 79.975 and must stay quiet, while 45.8 gives 80.15. Rounding the
    // converted value to one decimal before comparing would make the first one 80 and break this.
    expect(await warned('week', weekBelow)).toBe(false);
    expect(await warned('week', weekAt)).toBe(true);
    // The weekly limit that has just warned is still in the details here. No notice for the
    // weekday limit therefore shows that the per-period value is ignored on specific days, and
    // that the daily level applies although the period is still a week.
    expect(await warned('weekday', dayBelow)).toBe(false);
    expect(await warned('weekday', dayAt)).toBe(true);
  });

  // 19 is under 20 as typed, so this fails if the limit is compared without conversion: 19 x 1.75
  // is 33.25.
  it('warns a "us" user of 19 drinks a day, 33 UK units', async () => {
    await open({ preferred_units_definition: 'us' });
    h.page.setUnitCount(19);
    await h.redraw();
    expect(shown('app-custom-goal-unit-warning')).toBe(true);
  });

  it('on specific days warns from 20 units on any weekday', async () => {
    await open();
    h.page.chooseSpecificDaysChanged(true);
    h.page.setDayLimit(h.page.days[2], 19);
    await h.redraw();
    expect(shown('app-custom-goal-unit-warning')).toBe(false);
    h.page.setDayLimit(h.page.days[2], 20);
    await h.redraw();
    expect(shown('app-custom-goal-unit-warning')).toBe(true);
    // An untouched select still shows its chosen limit.
    const wednesday = h.nav.element.querySelectorAll('app-calendar-select')[2];
    // dayOptionsFor offers an unopened select just the option whose value equals the limit, here
    // 20, which is enough for the button to show its text.
    expect(wednesday.querySelector('button')?.textContent?.trim()).toBe('20 units');
  });

  // The 52 choices are no limit, dry and 1 to 50. They are built once on init, while the period is
  // still a day, so the later weekly cap of 150 does not lengthen them.
  it('draws seven weekday selects of 52 choices, also for a weekly limit', async () => {
    await open();
    h.page.timePeriodChange('week');
    h.page.chooseSpecificDaysChanged(true);
    await h.redraw();
    const selects = h.nav.element.querySelectorAll('app-calendar-select');
    expect([...selects].map((select) => select.querySelector('label')?.textContent)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // A select draws its choices once the user reaches for it.
    expect(selects[0].querySelectorAll('ion-select-option')).toHaveLength(0);
    // A real tap sends pointerdown before click. The full list has to be in place by the time the
    // click opens the select, so sending the click alone would not follow the same path.
    selects[0].dispatchEvent(new Event('pointerdown', { bubbles: true }));
    selects[0].querySelector('button')!.click();
    await h.redraw();
    const options = [...selects[0].querySelectorAll('ion-select-option')].map((o) => o.textContent);
    expect(options).toHaveLength(52);
    expect(options.slice(0, 3)).toEqual(['No limit', 'Dry', '1 unit']);
    expect(options.at(-1)).toBe('50 units');
    expect(h.page.details).toMatchObject({
      custom_type: 'drink_less_on_certain_days',
      for_time_period: 'week',
    });
    expect(disabled('date-range-option')).toBe(true);
  });

  // Monday is null and the other six days were never set; both count as no limit. The stack keeps
  // its one entry, the builder, because next() returns before confirmGoal.
  it('specific days with no limit set show the error and push nothing', async () => {
    await open();
    h.page.chooseSpecificDaysChanged(true);
    h.page.setDayLimit(h.page.days[0], null);
    await h.page.next();
    expect(errorAlert).toHaveBeenCalledExactlyOnceWith('customGoalError.pleaseSelectTargets');
    expect(h.nav.pushed).toHaveLength(1);
  });

  // A German unit is 1.25 UK units, so Monday's 4 is stored as 5 and the per-period 2 as 2.5.
  // Sunday's 0 means dry and must survive as a number, not be taken for no limit.
  it('hands on weekday limits without the per-period limit, and the other way round', async () => {
    await open({ preferred_units_definition: 'de' });
    h.page.chooseSpecificDaysChanged(true);
    h.page.setDayLimit(h.page.days[6], 0);
    h.page.setDayLimit(h.page.days[0], 4);
    await h.review();
    expect(pushed().params).toMatchObject({
      sentence: 'customGoals.limitUnits.onSpecificDays.sentence',
      replacements: { start_date: 'today', duration: '1 week' },
      userGoal: {
        custom_details: {
          custom_type: 'drink_less_on_certain_days',
          for_time_period: 'week',
          units_per_time_period: null,
          monday_units: 5,
          sunday_units: 0,
        },
      },
    });
    expect(h.page.details.units_per_time_period).toBe(2);

    // Returns to the same page instance, so the second pass starts from the values the first one
    // left behind.
    await h.nav.pop();
    h.page.chooseSpecificDaysChanged(false);
    await h.review();
    const details = (pushed().params['userGoal'] as { custom_details: Record<string, unknown> })
      .custom_details;
    expect(pushed().params['sentence']).toBe('customGoals.limitUnits.forPeriod.sentence');
    expect(details).toMatchObject({ custom_type: 'drink_less', units_per_time_period: 2.5 });
    // toMatchObject accepts extra keys, so the weekday fields are looked for by name: they must be
    // deleted from the copy, not merely emptied.
    expect(Object.keys(details).filter((key) => key.endsWith('day_units'))).toEqual([]);
    expect(h.page.details).toMatchObject({ monday_units: 4, sunday_units: 0 });
  });

  it('by date range counts a daily limit from start to end, the start day alone being one day', async () => {
    await open();
    h.page.setUseDateRange(true);
    await h.redraw();
    expect(disabled('specific-days-option')).toBe(true);
    expect(h.sentence()).toBe(
      `I would like to limit my drinking to 2 units per day, starting today and ending ${label(0)}`,
    );
    // Both ends count, so today to day 9 makes 10 days. The end passed in is the last moment of
    // its day, which must not change the count.
    h.page.endDateChanged(day(9).endOf('day'));
    await h.redraw();
    expect(h.page.details.goal_length).toBe(10);
    expect(h.text('.end-date')).toBe(label(9));

    // Moving the start keeps the length and shifts the end: day 2 plus 9 more days is day 11.
    h.page.pickStartDate(day(2));
    await h.redraw();
    expect(h.page.details.goal_length).toBe(10);
    expect(h.page.endDate.format(API_DATE)).toBe(day(11).format(API_DATE));

    h.page.endDateChanged(day(2).endOf('day'));
    await h.redraw();
    expect(h.page.details.goal_length).toBe(1);
    await h.page.next();
    expect(pushed().params).toMatchObject({
      sentence: 'customGoals.limitUnits.forDateRange.sentence',
      replacements: { start_date: label(2), end_date: label(2), unit_period: 'day' },
    });
  });

  // Zero is treated differently by the two baselines: a daily 0 is still shown, a weekly 0 is not.
  // The habits go in through open because the page reads them once, on init.
  it.each([
    [{ daily_units: 0, weekly_units: 0 }, 'day', ['app-daily-baseline-message']],
    [{ daily_units: 2, weekly_units: 14 }, 'week', ['app-weekly-baseline-message']],
    [{ daily_units: 0, weekly_units: 0 }, 'week', []],
    [null, 'day', []],
  ])('with the baseline %j per %s shows %j', async (habits, period, notices) => {
    await open({ habits });
    h.page.timePeriodChange(period as 'day');
    await h.redraw();
    const found = ['app-daily-baseline-message', 'app-weekly-baseline-message'].filter(shown);
    expect(found).toEqual(notices);
  });
});
