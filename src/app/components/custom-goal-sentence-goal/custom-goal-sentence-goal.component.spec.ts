/*
 * Checks the words a saved goal is shown with, for custom and common goals, both tenses, the
 * compact form and different unit definitions. A host passes the goal and flags down through
 * signals, and the sentence is built asynchronously, so the tests read the text only after
 * settling the fixture. Later cases cover what happens over time: a rebuild after settings were
 * saved, a slow build overtaken by a newer goal, and the end of the event subscription. The fake
 * settings are shared with the component, so changing a value there alters the next build.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { API_DATE, dayjs } from '../../helpers/date';
import type { CustomGoalDetails, UserGoal } from '../../models/user-goal';
import { AppEventsService } from '../../services/app-events.service';
import { CustomGoalSentenceTranslatorService } from '../../services/custom-goal-sentence-translator.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CustomGoalSentenceGoalComponent } from './custom-goal-sentence-goal.component';

@Component({
  selector: 'page-sentence-host',
  imports: [CustomGoalSentenceGoalComponent],
  template: `<app-custom-goal-sentence-goal
    [goal]="goal()"
    [pastTense]="pastTense()"
    [isDashboard]="isDashboard()"
  />`,
})
class HostPage {
  readonly goal = signal<UserGoal>({});
  readonly pastTense = signal(false);
  readonly isDashboard = signal(false);
}

/**
 * Supplies a valid 4-week run so that a case states only what it is about. The details are spread
 * last, so a case can override these defaults.
 */
function custom(details: CustomGoalDetails): UserGoal {
  return {
    is_custom: true,
    custom_details: {
      for_time_period: 'week',
      goal_length: 4,
      target_start_date: '2024-03-04',
      ...details,
    },
  };
}

/**
 * Turns short day names into the stored fields: { monday: 0 } becomes { monday_units: 0 }. Zero
 * marks a dry day, while a day left out has no limit at all, so the two must not be confused.
 */
const weekdays = (values: Partial<Record<string, number | string | null>>): CustomGoalDetails =>
  Object.fromEntries(Object.entries(values).map(([day, value]) => [`${day}_units`, value]));

describe('the saved goal sentence', () => {
  let settings: FakeSettings;
  let fixture: ComponentFixture<HostPage>;

  beforeEach(async () => {
    settings = new FakeSettings({ preferred_units_definition: 'uk' });
    TestBed.configureTestingModule({
      providers: [provideShippedTexts(), provideFakeSettings(settings)],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture = TestBed.createComponent(HostPage);
  });

  // Flags that are not passed go back to false, so a second call in one test does not inherit the
  // tense or the compact form of the first.
  async function show(goal: UserGoal, options: { past?: boolean; dashboard?: boolean } = {}) {
    fixture.componentInstance.goal.set(goal);
    fixture.componentInstance.pastTense.set(options.past ?? false);
    fixture.componentInstance.isDashboard.set(options.dashboard ?? false);
    return settle();
  }

  // Draws and waits until the asynchronous text has reached the page. The timer in each round
  // gives promise chains that the fixture does not track a turn to finish, and the last pass draws
  // whatever they set. It is called without show() when something other than an input should cause
  // the rebuild.
  async function settle(): Promise<string> {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
    return text();
  }

  // Runs of white space are collapsed, so the expected sentences do not depend on how the
  // templates are indented.
  const text = () =>
    (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.day-limits li')).map(
      (row) => row.textContent!.replace(/\s+/g, ' ').trim(),
    );

  // A null unit limit drops the second clause, while a number adds it, worded per week even where
  // the dry days are counted per month. Weekday values may arrive as text: Sunday '0' counts as
  // dry just like Monday 0, and the days are listed from Monday whatever the order of the fields.
  // A type without a sentence gives empty text.
  it.each<[string, CustomGoalDetails, boolean, string]>([
    ['stay dry', { custom_type: 'stay_dry' }, false, 'I would like to stay dry'],
    ['stay dry, past', { custom_type: 'stay_dry' }, true, 'You wanted to stay dry'],
    [
      'a limit per week',
      { custom_type: 'drink_less', time_period: 'week', units_per_time_period: 14 },
      false,
      'I would like to limit my drinking to 14 units per week',
    ],
    [
      'a limit of one unit a day, past',
      { custom_type: 'drink_less', time_period: 'day', units_per_time_period: 1 },
      true,
      'You wanted to limit your drinking to 1 unit per day',
    ],
    [
      'a limit without a period',
      { custom_type: 'drink_less', time_period: null as never, units_per_time_period: 3 },
      false,
      'I would like to limit my drinking to ...',
    ],
    [
      'dry days per week',
      {
        custom_type: 'stay_dry_on_some_days',
        time_period: 'week',
        dry_count_per_time_period: 2,
        units_per_time_period: null,
      },
      false,
      'I would like to stay dry 2 days a week,',
    ],
    [
      'one dry day a month with a limit',
      {
        custom_type: 'stay_dry_on_some_days',
        time_period: 'month',
        dry_count_per_time_period: 1,
        units_per_time_period: 10,
      },
      true,
      'You wanted to stay dry 1 day a month and limit your drinking to 10 units per week,',
    ],
    [
      'dry weekdays, sent as text',
      {
        custom_type: 'stay_dry_on_certain_days',
        units_per_time_period: null,
        ...weekdays({ sunday: '0', monday: 0 }),
      },
      false,
      'I would like to stay dry on: Mondays, Sundays,',
    ],
    [
      'dry weekdays with a limit',
      {
        custom_type: 'stay_dry_on_certain_days',
        units_per_time_period: 12,
        ...weekdays({ friday: 0 }),
      },
      true,
      'You wanted to stay dry on: Fridays and limit your drinking to 12 units per week,',
    ],
    [
      'no dry weekday set',
      { custom_type: 'stay_dry_on_certain_days', units_per_time_period: null },
      false,
      'I would like to stay dry',
    ],
    [
      'no dry weekday set, with a limit',
      { custom_type: 'stay_dry_on_certain_days', units_per_time_period: 5 },
      false,
      'I would like to stay dry and limit my weekly units',
    ],
    ['another custom type', { custom_type: 'walk_more' }, false, ''],
  ])('words %s', async (_name, details, past, expected) => {
    expect(await show(custom(details), { past })).toBe(expected);
  });

  it("takes the unit word of the limit shown in the user's units", async () => {
    // Set before the first build, so no saved event is needed. The stored 1 is shown as 0.8 and
    // therefore takes "units"; choosing the word from the stored number would give "unit".
    settings.values['preferred_units_definition'] = 'de';
    const one = custom({ custom_type: 'drink_less', time_period: 'day', units_per_time_period: 1 });
    expect(await show(one)).toBe('I would like to limit my drinking to 0.8 units per day');
  });

  it('words a common goal, in the past tense where asked, and only it', async () => {
    // Carries a custom_type of 'stay_dry' on purpose: the common flag is tested first, so that
    // type must not decide the wording.
    const moderator: UserGoal = {
      is_common: true,
      type: { key: 'moderator' },
      custom_details: {
        custom_type: 'stay_dry',
        for_time_period: 'week',
        goal_length: 4,
        target_start_date: '2024-03-04',
      },
    };
    expect(await show(moderator)).toBe(
      'I would like to have 4 low-risk weeks, starting from 04 Mar 2024',
    );
    expect(await show(moderator, { past: true })).toBe(
      'You wanted to have 4 low-risk weeks, starting from 04 Mar 2024',
    );
    // An unknown key leaves the text empty instead of falling back to the custom_type the goal
    // still carries.
    expect(await show({ ...moderator, type: { key: 'oravel' } })).toBe('');
  });

  it.each([
    ['dayStreaks', 'You wanted to stay dry for 7 days, starting from'],
    ['moderator', 'You wanted to have 7 low-risk days, starting from'],
    ['reducer', 'You wanted to have 7 reduced drinking days'],
  ])('an ended %s goal that started today names its start date', async (key, head) => {
    // Taken from the clock, because the word "today" appears only when the start date matches the
    // current day.
    const today = dayjs().format(API_DATE);
    const goal: UserGoal = {
      is_common: true,
      type: { key },
      custom_details: { for_time_period: 'day', goal_length: 7, target_start_date: today },
    };
    // The present tense may say "today", but the past tense of the same goal has to name the date.
    expect(await show(goal)).toMatch(/, starting from today$/);
    const past = await show(goal, { past: true });
    expect(past).toContain(head);
    expect(past).toMatch(new RegExp(`, starting from ${dayjs().format('DD MMM YYYY')}$`));
  });

  describe('a limit per weekday', () => {
    // Covers the three kinds of value: a number, zero for a dry day, and a number sent as text.
    // Wednesday and Friday to Sunday are unset and must not appear in either form.
    const goal = custom({
      custom_type: 'drink_less_on_certain_days',
      ...weekdays({ monday: 2, tuesday: 0, thursday: '3' }),
    });

    it('shows a head over the weekday list, or one line in the compact form', async () => {
      // The space before "Monday" is optional because the list is separate markup, and its text
      // may follow the head without any white space.
      expect(await show(goal)).toMatch(/^I would like to limit my drinking to ?Monday/);
      expect(rows()).toEqual(['Monday: 2 units', 'Tuesday: dry', 'Thursday: 3 units']);

      expect(await show(goal, { dashboard: true })).toBe(
        'I would like to limit my drinking to 2 units on Mon, dry on Tue, 3 units on Thu',
      );
      expect(rows()).toEqual([]);
      // The compact past form puts the week's total before the single limits: 2 + 0 + 3 = 5, with
      // the text '3' added as a number.
      expect(await show(goal, { dashboard: true, past: true })).toBe(
        'You wanted to limit your drinking to 5 units in a week, with these limits 2 units on Mon, dry on Tue, 3 units on Thu',
      );
    });

    // In UK units 1.25 is rounded to 1.3 for display and stays plural.
    it.each([
      ['uk', 'You wanted to limit your drinking to 1.3 units in a week'],
      // 1.25 UK units read 1 German unit: the word follows the number shown.
      ['de', 'You wanted to limit your drinking to 1 unit in a week'],
    ])('takes the unit word of the total shown in %s units', async (definition, expected) => {
      settings.values['preferred_units_definition'] = definition;
      const small = custom({
        custom_type: 'drink_less_on_certain_days',
        ...weekdays({ monday: 1.25 }),
      });
      expect(await show(small, { dashboard: true, past: true })).toMatch(
        new RegExp(`^${expected}`),
      );
    });

    // Without limits the compact form has no list to show and ends in dots, while the full form
    // keeps its head and draws no rows.
    it('with no weekday set: the dotted wording, or the head alone', async () => {
      const empty = custom({ custom_type: 'drink_less_on_certain_days' });
      expect(await show(empty, { dashboard: true })).toBe(
        'I would like to limit my drinking to ...',
      );
      expect(await show(empty)).toBe('I would like to limit my drinking to');
      expect(rows()).toEqual([]);
    });

    it('reads the units again after the account was saved, list included', async () => {
      await show(goal);
      expect(rows()[0]).toBe('Monday: 2 units');
      settings.values['preferred_units_definition'] = 'de';
      TestBed.inject(AppEventsService).emit('settings.saved', { user: {} as never });
      // Only settles, leaving the goal input untouched, so the event alone must cause the rebuild.
      // The limits 2 and 3 become 1.6 and 2.4, and the dry day keeps its word.
      await settle();
      expect(rows()).toEqual(['Monday: 1.6 units', 'Tuesday: dry', 'Thursday: 2.4 units']);
    });
  });

  it('shows the newest goal when an earlier text is still being built', async () => {
    const translator = TestBed.inject(CustomGoalSentenceTranslatorService);
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound so that it still runs on the service.
    const real = translator.getDayStrings.bind(translator);
    // Only the first call is held back; the call for the second goal goes straight to the real
    // method.
    vi.spyOn(translator, 'getDayStrings').mockImplementationOnce(async (...args) => {
      await slow;
      return real(...args);
    });
    fixture.componentInstance.goal.set(
      custom({
        custom_type: 'stay_dry_on_certain_days',
        units_per_time_period: null,
        ...weekdays({ monday: 0 }),
      }),
    );
    // Starts the Monday build, which then waits on the held promise while the next goal is set.
    fixture.detectChanges();
    // This would never settle if the overtaken Monday build still kept the fixture unstable.
    expect(
      await show(
        custom({
          custom_type: 'stay_dry_on_certain_days',
          units_per_time_period: null,
          ...weekdays({ friday: 0 }),
        }),
      ),
    ).toBe('I would like to stay dry on: Fridays,');
    // Lets the Monday build finish last. Its text is out of date by now and has to be dropped, or
    // it would replace Fridays.
    release();
    expect(await settle()).toBe('I would like to stay dry on: Fridays,');
  });

  it('switches the sentence with the goal, and stops listening once removed', async () => {
    const limit = custom({
      custom_type: 'drink_less',
      time_period: 'week',
      units_per_time_period: 8,
    });
    await show(limit);
    expect(await show(custom({ custom_type: 'stay_dry' }), { past: true })).toBe(
      'You wanted to stay dry',
    );

    const events = TestBed.inject(AppEventsService);
    // Reaches through the service's private subject to count its subscribers, so this depends on
    // the field name `events`.
    const listening = () =>
      (events as unknown as { events: { observers: unknown[] } }).events.observers.length;
    // Counted while the sentence is on the page. Other parts may be subscribed too, so the check
    // asks for fewer listeners, not for none.
    const before = listening();
    fixture.destroy();
    expect(listening()).toBeLessThan(before);
  });
});
