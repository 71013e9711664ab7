/*
 * Drives the stay-dry builder through a test harness and checks that the goal's length, its end
 * date and the sentence agree as the period, the date range and the start change. A fresh page is
 * opened for each test, and redraw lets the inputs on the page react to a change before the
 * expectations read the result. Dates are worked out as offsets from today, so the cases do not
 * depend on the day they run. The last tests follow Review to the confirmation page and check what
 * is handed over.
 */
import { API_DATE, dayjs } from '../../helpers/date';
import { FakeSettings } from '../../testing/fake-settings';
import { BuilderHarness, configureBuilderTests, openBuilder } from '../../testing/goal-builders';
import { UserGoalConfirmPage } from '../user-goal-confirm/user-goal-confirm.page';
import { CustomGoalStayDryPage } from './custom-goal-stay-dry.page';

// Date cases hold in every zone; runs are made under Europe/London, Pacific/Auckland and
// America/New_York.

const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
/**
 * The start is expected as the word "today" at offset 0, but an end date is written out in this
 * form even when it is today.
 */
const label = (offset: number) => day(offset).format('DD MMM YYYY');
const stayDry = { key: 'stay_dry', label: 'Stay dry (streaks)' };

describe('CustomGoalStayDryPage', () => {
  let settings: FakeSettings;
  let h: BuilderHarness<CustomGoalStayDryPage>;

  beforeEach(async () => {
    settings = new FakeSettings({ preferred_units_definition: 'us' });
    configureBuilderTests(settings);
    h = await openBuilder(
      CustomGoalStayDryPage,
      { goalType: stayDry, currentGoal: null },
      settings,
    );
  });

  afterEach(() => h.nav.element.remove());

  it('starts as three days dry from today, without a date range', () => {
    expect(h.page.customGoal).toEqual({
      is_custom: true,
      is_common: false,
      name: 'stay_dry',
      custom_details: {
        custom_type: 'stay_dry',
        time_period: 'day',
        for_time_period: 'day',
        goal_length: 3,
        units_per_time_period: 0,
        target_start_date: dayjs().format(API_DATE),
      },
    });
    expect(h.sentence()).toBe('I would like to stay dry for 3 days, starting today');
    expect(h.nav.element.querySelector('app-custom-goal-length-total')).toBeNull();
    // The start day counts: three days are offsets 0, 1 and 2.
    expect(h.page.endDate.format(API_DATE)).toBe(day(2).format(API_DATE));
  });

  // A length of 3 carries over to years, but 300 falls back to 1 rather than to the longest
  // allowed number of years.
  it.each([
    [1, 'day', 1, 'I would like to stay dry for 1 day, starting today'],
    [3, 'year', 3, 'I would like to stay dry for 3 years, starting today'],
    [300, 'year', 1, 'I would like to stay dry for 1 year, starting today'],
  ])('a length of %i counted in %ss reads as %i', async (length, period, expected, sentence) => {
    h.page.setGoalLength(length);
    await h.redraw();
    h.page.setForTimePeriod(period as 'year');
    await h.redraw();
    expect(h.page.details.goal_length).toBe(expected);
    expect(h.sentence()).toBe(sentence);
  });

  it('totals a date range, an end on the start day being one day, and follows the end picked', async () => {
    h.page.setUseDateRange(true);
    await h.redraw();
    expect(h.sentence()).toBe(
      `I would like to stay dry, starting today and ending ${label(2)} 3 days in total`,
    );

    // The last moment of the start day still makes one day, since both ends of a range are
    // counted.
    h.page.endDateChanged(day(0).endOf('day'));
    await h.redraw();
    expect(h.page.details.goal_length).toBe(1);
    expect(h.text('app-custom-goal-length-total')).toBe('1 day in total');
    expect(h.text('.end-date')).toBe(label(0));

    h.page.endDateChanged(day(399).endOf('day'));
    await h.redraw();
    expect(h.text('app-custom-goal-length-total')).toBe('400 days in total');

    // Back to a period: the length input brings 400 days down to the longest goal.
    h.page.setUseDateRange(false);
    await h.redraw();
    expect(h.page.details.goal_length).toBe(365);
    // The end follows the shortened length: 365 days counted from offset 0 finish at offset 364.
    expect(h.page.endDate.format(API_DATE)).toBe(day(364).format(API_DATE));
  });

  it('snaps an end picked between whole weeks back to the last whole week', async () => {
    h.page.setGoalLength(2);
    h.page.setForTimePeriod('week');
    await h.redraw();
    h.page.setUseDateRange(true);
    await h.redraw();
    // Offset 10 makes 11 days, which is one whole week and four days over, so the length becomes 1
    // and the end moves back to offset 6.
    h.page.endDateChanged(day(10).endOf('day'));
    await h.redraw();
    expect(h.page.details.goal_length).toBe(1);
    expect(h.page.endDate.format(API_DATE)).toBe(day(6).format(API_DATE));
    expect(h.text('app-custom-goal-length-total')).toBe('1 week in total');
  });

  it('a later start keeps the end of a range and shortens it, but moves the end of a period', async () => {
    h.page.pickStartDate(day(1));
    await h.redraw();
    // In period mode the length of 3 is kept, so moving the start from 0 to 1 moves the end from 2
    // to 3.
    expect(h.page.details.goal_length).toBe(3);
    expect(h.page.endDate.format(API_DATE)).toBe(day(3).format(API_DATE));
    expect(h.sentence()).toBe(`I would like to stay dry for 3 days, starting ${label(1)}`);

    h.page.setUseDateRange(true);
    await h.redraw();
    h.page.pickStartDate(day(2));
    await h.redraw();
    // In range mode the end stays at 3, so a start at 2 leaves two days.
    expect(h.page.details.goal_length).toBe(2);
    expect(h.page.endDate.format(API_DATE)).toBe(day(3).format(API_DATE));
  });

  it('switching the range on and off changes no field of the goal', async () => {
    // A clone is needed because the page edits its goal in place; a plain reference would be
    // compared with itself.
    const before = structuredClone(h.page.customGoal);
    h.page.setUseDateRange(true);
    await h.redraw();
    h.page.setUseDateRange(false);
    await h.redraw();
    expect(h.page.customGoal).toEqual(before);
  });

  it.each([
    [
      false,
      'customGoals.stayDry.forPeriod.sentence',
      { dry_period: '3 days', start_date: 'today' },
    ],
    [
      true,
      'customGoals.stayDry.forDateRange.sentence',
      { start_date: 'today', end_date: label(2) },
    ],
  ])(
    'Review with the range %s hands on a converted copy and the sentence %s',
    async (range, key, replacements) => {
      const current = { id: 7, is_custom: true, name: 'drink_less' };
      h.page.currentGoal = current;
      h.page.setUseDateRange(range);
      await h.redraw();
      await h.page.next();

      const pushed = h.nav.pushed.at(-1)!;
      expect(pushed.component).toBe(UserGoalConfirmPage);
      expect(pushed.params).toEqual({
        userGoal: { ...h.page.customGoal, units_converted_for_storage: true },
        currentGoal: current,
        sentence: key,
        replacements,
      });
      // Equal content is not enough: the copy must be a separate object, so that the conversion
      // mark does not reach the goal still being edited.
      expect(pushed.params['userGoal']).not.toBe(h.page.customGoal);
      expect(h.page.customGoal.units_converted_for_storage).toBeUndefined();
      expect(h.page.details.units_per_time_period).toBe(0);
    },
  );

  it('hands on a missing current goal as null, and stops quietly when the texts fail', async () => {
    await h.page.next();
    expect(h.nav.pushed.at(-1)!.params['currentGoal']).toBeNull();

    // Counted after the first Review has pushed its page, so the comparison below covers the
    // failing one alone.
    const pushes = h.nav.pushed.length;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced once the page is open, so that the failure strikes during Review and not while the
    // page loads.
    settings.getSetting = async () => {
      throw new Error('store closed');
    };
    await h.page.next();
    expect(h.nav.pushed.length).toBe(pushes);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
