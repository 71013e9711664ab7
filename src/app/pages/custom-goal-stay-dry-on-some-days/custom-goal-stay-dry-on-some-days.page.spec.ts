/*
 * Exercises the dry-days builder on screen and through the goal it hands to the confirmation page.
 * A fresh page in UK units is opened before each test, and the tests then call its handlers,
 * redraw, and compare the sentence, the option rows and the details. Two settings interact
 * throughout: how many days are dry, given as a count or as marked weekdays, and an optional
 * weekly unit limit that is offered only while some drinking days are left. What the page keeps
 * for itself is checked apart from what it sends.
 */
import { TestBed } from '@angular/core/testing';

import { API_DATE, dayjs } from '../../helpers/date';
import { AlertService } from '../../services/alert.service';
import { FakeSettings } from '../../testing/fake-settings';
import { BuilderHarness, configureBuilderTests, openBuilder } from '../../testing/goal-builders';
import { UserGoalConfirmPage } from '../user-goal-confirm/user-goal-confirm.page';
import { CustomGoalStayDryOnSomeDaysPage } from './custom-goal-stay-dry-on-some-days.page';

const someDays = { key: 'stay_dry_on_some_days', label: 'Stay dry on some days' };

describe('CustomGoalStayDryOnSomeDaysPage', () => {
  let settings: FakeSettings;
  let h: BuilderHarness<CustomGoalStayDryOnSomeDaysPage>;
  let errorAlert: ReturnType<typeof vi.fn>;

  // The settings object is kept in a variable so that a test can change the units definition
  // later. The alert override must come before openBuilder, since TestBed takes no overrides after
  // the first instantiation.
  beforeEach(async () => {
    settings = new FakeSettings({ preferred_units_definition: 'uk' });
    configureBuilderTests(settings);
    errorAlert = vi.fn(async () => undefined);
    TestBed.overrideProvider(AlertService, { useValue: { createErrorAlert: errorAlert } });
    h = await openBuilder(
      CustomGoalStayDryOnSomeDaysPage,
      { goalType: someDays, currentGoal: [] },
      settings,
    );
  });

  afterEach(() => h.nav.element.remove());

  // Reads each row's name from its class ending in "-option", in screen order, so classes added by
  // Ionic do not matter.
  const rows = () =>
    [...h.nav.element.querySelectorAll('app-goal-builder-options ion-item')].map((row) =>
      row.className.split(' ').find((name) => name.endsWith('-option')),
    );
  const pushed = () => h.nav.pushed.at(-1)!;

  // The details start with a unit limit of 1 although no limit is switched on. The sentence leaves
  // it out, so the number alone does not mean that a limit applies.
  it('starts as one dry day a week for a week from today, with both options and no notice', () => {
    expect(h.page.customGoal).toEqual({
      is_custom: true,
      is_common: false,
      name: 'stay_dry_on_some_days',
      custom_details: {
        custom_type: 'stay_dry_on_some_days',
        time_period: 'week',
        for_time_period: 'week',
        units_per_time_period: 1,
        dry_count_per_time_period: 1,
        goal_length: 1,
        target_start_date: dayjs().format(API_DATE),
      },
    });
    expect(h.sentence()).toBe('I would like to stay dry 1 day a week for 1 week, starting today');
    expect(rows()).toEqual(['specific-days-option', 'unit-limit-option']);
    expect(h.nav.element.querySelector('app-custom-goal-unit-warning')).toBeNull();
  });

  // With seven dry days there is no drinking day left to limit, so the active limit of 10 is both
  // switched off and cleared to null.
  it('seven dry days a week offer no limit, and switch an active one off', async () => {
    h.page.toggleUnitLimit(true);
    h.page.setWeekLimit(10);
    await h.redraw();
    expect(h.sentence()).toContain('and limit my drinking to 10 units per week');
    h.page.dryCountChanged(7);
    await h.redraw();
    expect(h.page.setUnitLimit).toBe(false);
    expect(h.page.details.units_per_time_period).toBeNull();
    expect(rows()).toEqual(['specific-days-option']);
    expect(h.sentence()).toBe('I would like to stay dry 7 days a week for 1 week, starting today');

    // The cleared limit does not come back: switching on again starts from 1, not from the earlier
    // 10.
    h.page.toggleUnitLimit(true);
    expect(h.page.details.units_per_time_period).toBe(1);
  });

  // The goal of 40 weeks is 280 days, a little over nine months, and becomes 9 when the period
  // changes to a month.
  it('a month drops the options and the limit, counts to 31 and moves the duration to months', async () => {
    h.page.setGoalLength(40);
    await h.redraw();
    h.page.timePeriodChanged('month');
    await h.redraw();
    expect(rows()).toEqual([]);
    expect(h.page.dayCountOptions.at(-1)).toBe(31);
    expect(h.page.details.for_time_period).toBe('month');
    expect(h.page.details.goal_length).toBe(9);
    expect(h.sentence()).toBe(
      'I would like to stay dry 1 day a month for 9 months, starting today',
    );

    // 31 dry days cannot fit in a week, so the count is cut to 7. That in turn hides the unit
    // limit row, which is why only the weekday option returns.
    h.page.dryCountChanged(31);
    h.page.timePeriodChanged('week');
    await h.redraw();
    expect(h.page.details.dry_count_per_time_period).toBe(7);
    expect(rows()).toEqual(['specific-days-option']);

    // A count of up to 365 is typed into a text field.
    h.page.timePeriodChanged('year');
    await h.redraw();
    expect(h.page.maxDryCount).toBe(365);
    expect(h.nav.element.querySelector('app-goal-text-input.day-count')).not.toBeNull();
  });

  // Each round goes back to a week first, because the limit belongs to weekly goals and the
  // previous round has just cleared it.
  it('a month or a year switches an active limit off and clears it', async () => {
    for (const period of ['month', 'year'] as const) {
      h.page.timePeriodChanged('week');
      h.page.toggleUnitLimit(true);
      h.page.setWeekLimit(20);
      h.page.timePeriodChanged(period);
      await h.redraw();
      expect(h.page.setUnitLimit).toBe(false);
      expect(h.page.details.units_per_time_period).toBeNull();
      expect(h.sentence()).not.toContain('limit my drinking');
    }
  });

  // Either rule is enough to warn: 80 units a week, or 20 for each drinking day. With 5 dry days
  // two are left, so 39 gives 19.5 and stays quiet, while 40 gives exactly 20 and warns. 79 is
  // under the weekly level but falls on a single day when 6 are dry.
  it.each([
    // limit, dry days a week, warned
    [80, 1, true],
    [60, 5, true],
    [39, 5, false],
    [40, 5, true],
    [79, 6, true],
    [10, 6, false],
  ])('a weekly limit of %i with %i dry days warns: %s', async (limit, dry, warned) => {
    h.page.toggleUnitLimit(true);
    h.page.setWeekLimit(limit);
    h.page.dryCountChanged(dry);
    // Switching on a limit that is already on must keep its value; a reset to 1 would make every
    // warned row fail.
    h.page.toggleUnitLimit(true);
    await h.redraw();
    expect(h.page.showUnitWarning).toBe(warned);
    expect(Boolean(h.nav.element.querySelector('app-custom-goal-unit-warning'))).toBe(warned);
  });

  // 80 UK units a week, or 20 UK units a drinking day, whatever units the user types in.
  it.each([
    ['uk', 79.9, 80, 19.9, 20],
    ['de', 63.9, 64, 15.9, 16],
    ['it', 53.3, 53.4, 13.3, 13.4],
    ['no', 49.9, 50, 12.4, 12.5],
    ['us', 45.7, 45.8, 11.4, 11.5],
  ])('in "%s" units the notice shows from the UK levels on', async (definition, ...limits) => {
    const [weekBelow, weekAt, dayBelow, dayAt] = limits;
    // The page opened before the test uses UK units, so it is taken out and a new one is opened
    // after the setting changes. Assigning the new harness to h lets afterEach remove that one
    // too.
    h.nav.element.remove();
    settings.values['preferred_units_definition'] = definition;
    h = await openBuilder(
      CustomGoalStayDryOnSomeDaysPage,
      { goalType: someDays, currentGoal: [] },
      settings,
    );
    h.page.toggleUnitLimit(true);
    // One dry day leaves six for drinking, so 79.9 is about 13.3 a day and only the weekly level
    // can be reached. Six dry days turn this round: 20 is far below 80 but all of it falls on one
    // day.
    const warned = async (limit: number, dryDays: number) => {
      h.page.setWeekLimit(limit);
      h.page.dryCountChanged(dryDays);
      await h.redraw();
      return h.page.showUnitWarning;
    };
    expect(await warned(weekBelow, 1)).toBe(false);
    expect(await warned(weekAt, 1)).toBe(true);
    // Six dry days leave one drinking day for the whole weekly limit.
    expect(await warned(dayBelow, 6)).toBe(false);
    expect(await warned(dayAt, 6)).toBe(true);
  });

  // Five marked days leave two, and 40 / 2 is 20, which warns. Without Friday it is 40 / 3, about
  // 13.3. The count from the other mode is still 1, which would give 40 / 6 and never warn here.
  it('warns on chosen weekdays by the days marked, not the count left from the other mode', async () => {
    h.page.setChooseSpecificDays(true);
    h.page.toggleUnitLimit(true);
    h.page.setWeekLimit(40);
    for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const) {
      h.page.toggleDryDay(day);
    }
    expect(h.page.showUnitWarning).toBe(true);
    h.page.toggleDryDay('friday');
    expect(h.page.showUnitWarning).toBe(false);
  });

  // Marking and unmarking Monday has to leave the goal as if no day had been chosen. The one entry
  // on the stack is the builder itself.
  it('chosen weekdays with none marked show the error and push nothing', async () => {
    h.page.setChooseSpecificDays(true);
    h.page.toggleDryDay('monday');
    h.page.toggleDryDay('monday');
    await h.page.next();
    expect(errorAlert).toHaveBeenCalledExactlyOnceWith('customGoalError.pleaseSelectDays');
    expect(h.nav.pushed).toHaveLength(1);
  });

  // Wednesday is marked before Monday, yet the names come out in week order. The sentence on
  // screen names all seven days because each is a button, and the selected class tells which are
  // chosen; the replacements list only those.
  it('hands on chosen weekdays with the count of days marked, the page keeping its own count', async () => {
    h.page.dryCountChanged(3);
    h.page.setChooseSpecificDays(true);
    h.page.toggleDryDay('wednesday');
    h.page.toggleDryDay('monday');
    await h.redraw();
    expect(h.sentence()).toBe(
      'I would like to stay dry on: Monday Tuesday Wednesday Thursday Friday Saturday Sunday for 1 week, starting today',
    );
    expect(
      [...h.nav.element.querySelectorAll('.dry-day.selected')].map((b) => b.textContent?.trim()),
    ).toEqual(['Monday', 'Wednesday']);
    await h.review();

    expect(pushed().component).toBe(UserGoalConfirmPage);
    expect(pushed().params).toMatchObject({
      currentGoal: [],
      sentence: 'customGoals.stayDryOnSomeDays.onSpecificDays.sentence',
      replacements: { days: 'Monday, Wednesday', duration: '1 week', start_date: 'today' },
      userGoal: {
        name: 'stay_dry_on_some_days',
        units_converted_for_storage: true,
        custom_details: {
          custom_type: 'stay_dry_on_certain_days',
          dry_count_per_time_period: 2,
          units_per_time_period: null,
          monday_units: 0,
          wednesday_units: 0,
        },
      },
    });
    // The 2 sent is counted from the marks on the copy, so the 3 chosen earlier is still there
    // when the user switches back.
    expect(h.page.details.dry_count_per_time_period).toBe(3);
  });

  it('leaves the marks out of a some-days goal, and shows them again when switched back', async () => {
    h.page.setChooseSpecificDays(true);
    h.page.toggleDryDay('sunday');
    h.page.setChooseSpecificDays(false);
    await h.page.next();

    const details = (pushed().params['userGoal'] as { custom_details: Record<string, unknown> })
      .custom_details;
    expect(details['custom_type']).toBe('stay_dry_on_some_days');
    // Uses "in" because the key must be absent from the copy; a field present but undefined would
    // not do.
    expect('sunday_units' in details).toBe(false);
    expect(h.page.details.sunday_units).toBe(0);
    expect(h.page.details.custom_type).toBe('stay_dry_on_some_days');
  });

  it('sends a limit typed in German units as UK units and shows it as typed', async () => {
    // The definition changes while the page is already open, so the conversion has to use the
    // current setting. 8 German units x 1.25 make the 10 sent, while the sentence keeps the 8 that
    // was typed.
    settings.values['preferred_units_definition'] = 'de';
    h.page.dryCountChanged(2);
    h.page.toggleUnitLimit(true);
    h.page.setWeekLimit(8);
    await h.redraw();
    await h.page.next();

    expect(pushed().params).toMatchObject({
      sentence: 'customGoals.stayDryOnSomeDays.onSomeDaysWithUnitLimit.sentence',
      replacements: { week_limit: 8, unit_units: 'units', day_count: 2, day_days: 'days' },
      userGoal: {
        units_converted_for_storage: true,
        custom_details: { units_per_time_period: 10 },
      },
    });
    expect(h.page.details.units_per_time_period).toBe(8);
    expect(h.page.customGoal.units_converted_for_storage).toBeUndefined();
  });

  // Unlike the weekday marks, which the page keeps for switching back, a limit that is off becomes
  // null both in the copy and on the page.
  it('clears a limit switched off at Review, on the page as well', async () => {
    h.page.toggleUnitLimit(true);
    h.page.setWeekLimit(12);
    h.page.toggleUnitLimit(false);
    await h.page.next();
    expect(pushed().params).toMatchObject({
      sentence: 'customGoals.stayDryOnSomeDays.onSomeDays.sentence',
      userGoal: { custom_details: { units_per_time_period: null } },
    });
    expect(h.page.details.units_per_time_period).toBeNull();
  });
});
