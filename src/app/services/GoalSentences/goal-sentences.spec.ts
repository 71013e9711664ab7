/*
 * Tests the period choices of a goal and then the sentences of the three common goal types. The
 * first part builds `ForTimePeriods` directly and checks which length periods it offers and how it
 * labels the current one. The second part starts from a goal type's key, gets its factory and
 * follows it to the sentence, the replacements and the translated text, with English chosen before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { API_DATE, dayjs } from '../../helpers/date';
import { ForTimePeriods } from '../../helpers/Goals/for-time-periods';
import type { UserGoal } from '../../models/user-goal';
import { GoalSentencesModule } from '../../registries/goal-sentences.module';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CommonGoalFactoryService } from './common-goal-factory.service';
import { DayStreaksGoalSentenceFactoryService } from './day-streaks/day-streaks-goal-sentence-factory.service';
import { ModeratorGoalSentenceFactoryService } from './moderator/moderator-goal-sentence-factory.service';
import { ModeratorGoalSentenceService } from './moderator/moderator-goal-sentence.service';
import { ReducerGoalSentenceFactoryService } from './reducer/reducer-goal-sentence-factory.service';

/**
 * The default start is worked out at each call, so it is the current day and reads as "today". Day
 * streaks are counted in days and the other types in weeks, which decides the period word the
 * tests expect.
 */
function commonGoal(key: string, length: unknown, start = dayjs().format(API_DATE)): UserGoal {
  const period = key === 'dayStreaks' ? 'day' : 'week';
  return {
    is_common: true,
    name: key,
    custom_details: {
      custom_type: key,
      time_period: period,
      for_time_period: period,
      goal_length: length as number,
      units_per_time_period: 1,
      dry_count_per_time_period: 1,
      target_start_date: start,
    },
  };
}

describe('ForTimePeriods', () => {
  // Lists the periods on offer. No `for_time_period` is given, since the offer depends on the type
  // and on `time_period`.
  const values = (customType: string, timePeriod: unknown) =>
    new ForTimePeriods({
      custom_details: { custom_type: customType, time_period: timePeriod as 'day', goal_length: 2 },
    })
      .options()
      .map((option) => option.value);

  // Mostly, a goal can't last for a shorter period than the one it counts in: "moderator" per week
  // offers week, month and year, but not day. Some types offer less, such as "drink_less" per week
  // with only week. An undefined or empty period gives the full list, and the unknown "fortnight"
  // only year.
  it.each([
    ['stay_dry', undefined, ['day', 'week', 'month', 'year']],
    ['stay_dry', '', ['day', 'week', 'month', 'year']],
    ['drink_less', 'week', ['week']],
    ['stay_dry_on_some_days', 'week', ['week']],
    ['stay_dry_on_certain_days', 'week', ['week']],
    ['drink_less_on_certain_days', 'day', ['day', 'week']],
    ['drink_less_on_certain_days', 'year', ['day', 'week']],
    ['stay_dry', 'day', ['day', 'week', 'month', 'year']],
    ['moderator', 'week', ['week', 'month', 'year']],
    ['stay_dry_on_some_days', 'month', ['month', 'year']],
    ['stay_dry', 'year', ['year']],
    ['stay_dry', 'fortnight', ['year']],
  ])('a %s goal per %s offers %j', (customType, timePeriod, expected) => {
    expect(values(customType, timePeriod)).toEqual(expected);
  });

  // Only the number 1 gives the singular. The text "1" gets the plural label, so the type of the
  // length matters as well as its value.
  it.each([
    [1, 'granularities.weeks'],
    [2, 'granularities.weeks_plural'],
    ['1', 'granularities.weeks_plural'],
  ])('labels a length of %j with %s, and "-" for a period not on offer', (length, label) => {
    const details = {
      custom_type: 'drink_less',
      time_period: 'week' as const,
      goal_length: length as number,
    };
    expect(
      new ForTimePeriods({
        custom_details: { ...details, for_time_period: 'week' },
      }).currentLabel(),
    ).toBe(label);
    // A "drink_less" goal per week offers only week, so month has no label, whatever the length.
    expect(
      new ForTimePeriods({
        custom_details: { ...details, for_time_period: 'month' },
      }).currentLabel(),
    ).toBe('-');
  });
});

describe('common goal sentences', () => {
  let factories: CommonGoalFactoryService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [GoalSentencesModule],
      providers: [provideShippedTexts(), provideFakeSettings(new FakeSettings())],
    });
    factories = TestBed.inject(CommonGoalFactoryService);
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  it('maps each common type to its factory, and other types to none', () => {
    expect(factories.getServiceForGoalType({ key: 'moderator' })).toBe(
      TestBed.inject(ModeratorGoalSentenceFactoryService),
    );
    expect(factories.getServiceForGoalType({ key: 'reducer' })).toBe(
      TestBed.inject(ReducerGoalSentenceFactoryService),
    );
    expect(factories.getServiceForGoalType({ key: 'dayStreaks' })).toBe(
      TestBed.inject(DayStreaksGoalSentenceFactoryService),
    );
    // "toString" exists on every plain object through its prototype, so a bare lookup in the
    // factory map would return a function. The own-property check in `getServiceForGoalType` turns
    // it into undefined.
    for (const key of ['totalDryDays', 'oravel', 'toString', undefined]) {
      expect(factories.getServiceForGoalType({ key })).toBeUndefined();
    }
    const moderator = factories.getServiceForGoalType({ key: 'moderator' })!;
    expect(moderator.sentence({})).toBe(TestBed.inject(ModeratorGoalSentenceService));
    expect(moderator.template({})).toBe('commonGoals.moderator.sentence');
    expect(moderator.getTemplateForGoal(commonGoal('moderator', 1))).toBe(
      'commonGoals.moderator.sentence',
    );
  });

  // The rows pair a length of 1 with the singular word and longer ones with the plural. They are
  // matched in part, because the moderator's replacements also hold an end date.
  it.each([
    ['moderator', 1, { goal_length: 1, for_time_period: 'week', start_date: 'today' }],
    ['moderator', 2, { goal_length: 2, for_time_period: 'weeks', start_date: 'today' }],
    ['reducer', 4, { goal_length: 4, for_time_period: 'weeks', start_date: 'today' }],
    ['dayStreaks', 1, { goal_length: 1, for_time_period: 'day', start_date: 'today' }],
    ['dayStreaks', 5, { goal_length: 5, for_time_period: 'days', start_date: 'today' }],
  ])('a %s goal of %i fills its sentence', async (key, length, expected) => {
    const service = factories.getServiceForGoalType({ key })!.sentence({});
    const replacements = await service.replacementsForGoal(commonGoal(key, length));
    expect(replacements).toMatchObject(expected);
    const text = await firstValueFrom(
      TestBed.inject(TranslateService).get(service.template(), replacements),
    );
    // A placeholder without a replacement would stay in the text with its braces.
    expect(text).not.toContain('{{');
  });

  it("names exactly the placeholders of each sentence, the moderator's end date as well", async () => {
    // Goes through the factory's own `replacementsForGoal`, which picks the sentence from the
    // saved goal, whereas the test above picks it from builder choices.
    const names = async (key: string) =>
      Object.keys(
        await factories.getServiceForGoalType({ key })!.replacementsForGoal(commonGoal(key, 3)),
      ).sort();
    expect(await names('moderator')).toEqual([
      'end_date',
      'for_time_period',
      'goal_length',
      'start_date',
    ]);
    expect(await names('reducer')).toEqual(['for_time_period', 'goal_length', 'start_date']);
    expect(await names('dayStreaks')).toEqual(['for_time_period', 'goal_length', 'start_date']);
  });

  it('writes a later start as "DD MMM YYYY" and the moderator\'s last day on the local calendar', async () => {
    const replacements = await factories
      .getServiceForGoalType({ key: 'moderator' })!
      .replacementsForGoal(commonGoal('moderator', 2, '2030-03-01'));
    // Two weeks are 14 days with the start included, so a goal from 1 March ends on the 14th and
    // not the 15th.
    expect(replacements).toMatchObject({ start_date: '01 Mar 2030', end_date: '14 Mar 2030' });
  });

  it('writes the sentence in the app language', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    const service = factories.getServiceForGoalType({ key: 'dayStreaks' })!.sentence({});
    // Both words come from the replacements, so they must be translated as well as the sentence:
    // three days give the plural "Tage", and the default start gives "heute".
    expect(await service.replacementsForGoal(commonGoal('dayStreaks', 3))).toMatchObject({
      for_time_period: 'Tage',
      start_date: 'heute',
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  it('fails as a rejected promise for a goal without details', async () => {
    const service = factories.getServiceForGoalType({ key: 'reducer' })!.sentence({});
    // The error has to arrive through the promise; a direct throw from the call would fail the
    // test.
    await expect(service.replacementsForGoal({ name: 'reducer' })).rejects.toThrow();
  });
});
