/*
 * Takes custom goals through the whole chain: the goal's type finds a factory, the factory picks a
 * sentence service, and that service's replacements fill its translation key. Dependency injection
 * supplies the real services, with shipped texts for the words and fake settings for the user's
 * unit definition. The early tests compare service instances, the later ones the replacement
 * values and some finished sentences. Each test gets a new injector, new settings and English
 * texts, and may then change the settings or the language for itself.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { API_DATE, dayjs } from '../../helpers/date';
import {
  DRINK_LESS_TIME_PERIODS,
  STAY_DRY_ON_SOME_DAYS_TIME_PERIODS,
} from '../../helpers/Goals/time-periods';
import type { CustomGoalDetails, UserGoal } from '../../models/user-goal';
import { GoalSentencesModule } from '../../registries/goal-sentences.module';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { GoalSentenceFactoryService } from './custom-goal-sentence-factory.service';
import type { GoalSentenceService } from './goal-sentence.service';
import { NoMoreThanForDateRangeService } from './no-more-than/no-more-than-for-date-range.service';
import { NoMoreThanForPeriodService } from './no-more-than/no-more-than-for-period.service';
import { NoMoreThanOnSpecificDaysService } from './no-more-than/no-more-than-on-specific-days.service';
import { NoMoreThanReplacementsService } from './no-more-than/no-more-than-replacements.service';
import { NoMoreThanSentenceFactoryService } from './no-more-than/no-more-than-sentence-factory.service';
import { StayDryOnSomeDaysReplacementsService } from './stay-dry-on-some-days/stay-dry-on-some-days-replacements.service';
import { StayDryOnSomeDaysSentenceFactoryService } from './stay-dry-on-some-days/stay-dry-on-some-days-sentence-factory.service';
import { StayDryOnSomeDaysWithUnitLimitService } from './stay-dry-on-some-days/stay-dry-on-some-days-with-unit-limit.service';
import { StayDryOnSomeDaysService } from './stay-dry-on-some-days/stay-dry-on-some-days.service';
import { StayDryOnSpecificDaysWithUnitLimitService } from './stay-dry-on-some-days/stay-dry-on-specific-days-with-unit-limit.service';
import { StayDryOnSpecificDaysService } from './stay-dry-on-some-days/stay-dry-on-specific-days.service';
import { StayDryForDateRangeService } from './stay-dry/stay-dry-for-date-range.service';
import { StayDryForPeriodService } from './stay-dry/stay-dry-for-period.service';
import { StayDrySentenceFactoryService } from './stay-dry/stay-dry-sentence-factory.service';

// The date cases hold in every zone; runs are made under Europe/London and Pacific/Auckland.

const today = () => dayjs().format(API_DATE);

/**
 * The details are spread after the default start, so a case that names `target_start_date`
 * replaces today's date. Cases that leave it out can expect the word "today" as their start.
 */
function goal(details: CustomGoalDetails): UserGoal {
  return {
    is_custom: true,
    name: details.custom_type as string,
    custom_details: { target_start_date: today(), ...details },
  };
}

describe('custom goal sentences', () => {
  let settings: FakeSettings;
  // Services provided once per injector come back as the same instance, which is why the tests can
  // compare a picked sentence with `toBe`.
  const get = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);

  beforeEach(async () => {
    // With the "uk" definition, stored UK units are shown unchanged, so a test that doesn't set
    // another definition can expect its stored number back.
    settings = new FakeSettings({ preferred_units_definition: 'uk' });
    TestBed.configureTestingModule({
      imports: [GoalSentencesModule],
      providers: [provideShippedTexts(), provideFakeSettings(settings)],
    });
    // Waits until the English texts are in use. Without the wait, a translation could be asked for
    // before its text is there and come back as the bare key.
    await firstValueFrom(get(TranslateService).use('en'));
  });

  // Resolves the replacements first, as the translation needs finished values and not promises,
  // then puts them into the text found under the service's key.
  async function sentenceText(service: GoalSentenceService, aGoal: UserGoal): Promise<string> {
    return firstValueFrom(
      get(TranslateService).get(service.template(), await service.replacementsForGoal(aGoal)),
    );
  }

  it('finds the factory of each custom kind, and none for a common goal', () => {
    const finder = get(GoalSentenceFactoryService);
    // Five types lead to three factories, so the two dry-day types must give the same instance,
    // and so must the two drink-less types.
    const cases: [string, unknown][] = [
      ['stay_dry_on_some_days', StayDryOnSomeDaysSentenceFactoryService],
      ['stay_dry_on_certain_days', StayDryOnSomeDaysSentenceFactoryService],
      ['stay_dry', StayDrySentenceFactoryService],
      ['drink_less', NoMoreThanSentenceFactoryService],
      ['drink_less_on_certain_days', NoMoreThanSentenceFactoryService],
    ];
    for (const [customType, factory] of cases) {
      // The second argument of `expect` is the failure message. It names the custom type at fault,
      // which a loop inside one test would otherwise hide.
      expect(finder.getServiceForGoal(goal({ custom_type: customType })), customType).toBe(
        get(factory as new () => unknown),
      );
    }
    // The two misses differ: "moderator" has details with a type the finder doesn't list, while
    // the second goal has no `custom_details` at all.
    expect(finder.getServiceForGoal(goal({ custom_type: 'moderator' }))).toBeUndefined();
    expect(finder.getServiceForGoal({ name: 'x' })).toBeUndefined();
  });

  // Each row holds a label, a factory, the builder's choices and the expected sentence. No choices
  // and empty choices both give the drink-less period sentence. When specific days and a date
  // range are both chosen, the specific days win. For dry days the two flags are independent, so
  // their four combinations give four different sentences.
  it.each([
    ['drink less', NoMoreThanSentenceFactoryService, undefined, NoMoreThanForPeriodService],
    ['drink less', NoMoreThanSentenceFactoryService, {}, NoMoreThanForPeriodService],
    [
      'drink less',
      NoMoreThanSentenceFactoryService,
      { forDateRange: true },
      NoMoreThanForDateRangeService,
    ],
    [
      'drink less',
      NoMoreThanSentenceFactoryService,
      { forSpecificDays: true },
      NoMoreThanOnSpecificDaysService,
    ],
    [
      'drink less',
      NoMoreThanSentenceFactoryService,
      { forSpecificDays: true, forDateRange: true },
      NoMoreThanOnSpecificDaysService,
    ],
    ['dry days', StayDryOnSomeDaysSentenceFactoryService, undefined, StayDryOnSomeDaysService],
    [
      'dry days',
      StayDryOnSomeDaysSentenceFactoryService,
      { setUnitLimit: true },
      StayDryOnSomeDaysWithUnitLimitService,
    ],
    [
      'dry days',
      StayDryOnSomeDaysSentenceFactoryService,
      { chooseSpecificDays: true },
      StayDryOnSpecificDaysService,
    ],
    [
      'dry days',
      StayDryOnSomeDaysSentenceFactoryService,
      { chooseSpecificDays: true, setUnitLimit: true },
      StayDryOnSpecificDaysWithUnitLimitService,
    ],
    ['stay dry', StayDrySentenceFactoryService, {}, StayDryForPeriodService],
    ['stay dry', StayDrySentenceFactoryService, { byDate: true }, StayDryForDateRangeService],
  ])('the %s factory picks the sentence for %j', (_kind, factory, options, expected) => {
    // The factories take different option types, so the cast reduces them to the one method that
    // this table calls.
    const picked = (
      get(factory as new () => unknown) as {
        sentence(o: unknown): GoalSentenceService;
      }
    ).sentence(options);
    expect(picked).toBe(get(expected as new () => GoalSentenceService));
  });

  // For dry days only a null limit means "no limit": 14, 0 and a missing field all lead to the
  // sentence with a unit limit. A truthiness test in the factory would therefore break the rows
  // with 0 and with no field.
  it.each([
    [{ custom_type: 'drink_less_on_certain_days' }, NoMoreThanOnSpecificDaysService],
    [{ custom_type: 'drink_less', time_period: 'day' }, NoMoreThanForPeriodService],
    [{ custom_type: 'stay_dry' }, StayDryForPeriodService],
    [
      { custom_type: 'stay_dry_on_some_days', units_per_time_period: null },
      StayDryOnSomeDaysService,
    ],
    [
      { custom_type: 'stay_dry_on_some_days', units_per_time_period: 14 },
      StayDryOnSomeDaysWithUnitLimitService,
    ],
    [{ custom_type: 'stay_dry_on_some_days' }, StayDryOnSomeDaysWithUnitLimitService],
    [
      { custom_type: 'stay_dry_on_certain_days', units_per_time_period: null },
      StayDryOnSpecificDaysService,
    ],
    [
      { custom_type: 'stay_dry_on_certain_days', units_per_time_period: 0 },
      StayDryOnSpecificDaysWithUnitLimitService,
    ],
  ] as [CustomGoalDetails, new () => GoalSentenceService][])(
    'a saved goal %j reads as its own sentence, never a date range',
    (details, expected) => {
      // The goal is built twice from the same details, once to find the factory and once to pick
      // the sentence. That is enough because the choice depends on field values and not on object
      // identity.
      const factory = get(GoalSentenceFactoryService).getServiceForGoal(goal(details))!;
      expect(factory.sentenceFromGoal(goal(details))).toBe(get(expected));
    },
  );

  // One goal of each kind has enough fields for all the sentences of that kind, so the drink-less
  // goal serves three services, the dry-day goal four and the stay-dry goal two.
  it('names exactly the placeholders each sentence lists', async () => {
    const drinkLess = goal({
      custom_type: 'drink_less',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      units_per_time_period: 2,
    });
    // `monday_units: 0` makes Monday a dry day, which gives the specific-day sentences a weekday
    // to name.
    const dryDays = goal({
      custom_type: 'stay_dry_on_some_days',
      time_period: 'week',
      for_time_period: 'week',
      goal_length: 2,
      dry_count_per_time_period: 2,
      units_per_time_period: 10,
      monday_units: 0,
    });
    const stayDry = goal({
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 5,
      units_per_time_period: 0,
    });
    const cases: [new () => GoalSentenceService, UserGoal, string[]][] = [
      [NoMoreThanOnSpecificDaysService, drinkLess, ['duration', 'start_date']],
      [
        NoMoreThanForDateRangeService,
        drinkLess,
        ['end_date', 'start_date', 'unit_count', 'unit_period', 'unit_units'],
      ],
      [
        NoMoreThanForPeriodService,
        drinkLess,
        ['duration', 'end_date', 'start_date', 'unit_count', 'unit_period', 'unit_units'],
      ],
      [
        StayDryOnSpecificDaysWithUnitLimitService,
        dryDays,
        ['days', 'duration', 'start_date', 'unit_units', 'week_limit'],
      ],
      [
        StayDryOnSomeDaysWithUnitLimitService,
        dryDays,
        [
          'day_count',
          'day_days',
          'duration',
          'start_date',
          'time_period',
          'unit_units',
          'week_limit',
        ],
      ],
      [StayDryOnSpecificDaysService, dryDays, ['days', 'duration', 'start_date']],
      [
        StayDryOnSomeDaysService,
        dryDays,
        ['day_count', 'day_days', 'duration', 'start_date', 'time_period'],
      ],
      [StayDryForPeriodService, stayDry, ['dry_period', 'start_date']],
      [StayDryForDateRangeService, stayDry, ['end_date', 'start_date']],
    ];
    for (const [type, aGoal, names] of cases) {
      const service = get(type);
      // The keys are sorted before they are compared, so the expected lists have to be in
      // alphabetical order. `toEqual` makes an extra placeholder fail just as a missing one does.
      expect(Object.keys(await service.replacementsForGoal(aGoal)).sort(), type.name).toEqual(
        names,
      );
      // Every English placeholder is filled, but the weekday cards the screen draws itself.
      expect(
        (await sentenceText(service, aGoal)).replace('{{ calendars }}', ''),
        type.name,
      ).not.toContain('{{');
    }
  });

  it('reads a five-day stay-dry goal from today as "5 days" and "today"', async () => {
    const saved = goal({
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 5,
    });
    // No goal is passed, because the choice of a stay-dry sentence for a saved goal doesn't depend
    // on its details.
    const service = get(StayDrySentenceFactoryService).sentenceFromGoal();
    expect(service.template()).toBe('customGoals.stayDry.forPeriod.sentence');
    // The replacements must match in full here, so a further key such as `end_date` would fail the
    // test. The length and its word are joined in `dry_period`, "5" and "days".
    expect(await service.replacementsForGoal(saved)).toEqual({
      start_date: 'today',
      dry_period: '5 days',
    });
    expect(await sentenceText(service, saved)).toBe(
      'I would like to stay dry for 5 days, starting today',
    );
  });

  // The start counts as the first day. Three days from 1 March are the 1st, 2nd and 3rd, so the
  // range ends on 03 Mar; adding three days without taking one off would give the 4th.
  it('ends a date range on its last local day, and writes a later start as "DD MMM YYYY"', async () => {
    const range = goal({
      custom_type: 'stay_dry',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      target_start_date: '2030-03-01',
    });
    expect(await get(StayDryForDateRangeService).replacementsForGoal(range)).toEqual({
      start_date: '01 Mar 2030',
      end_date: '03 Mar 2030',
    });
    // The two periods differ on purpose. `for_time_period` gives the length, so 2 weeks are 14
    // days and end on 14 Mar, while `time_period` gives the "day" that the limit of 3 units
    // applies to.
    const weeks = goal({
      custom_type: 'drink_less',
      time_period: 'day',
      for_time_period: 'week',
      goal_length: 2,
      units_per_time_period: 3,
      target_start_date: '2030-03-01',
    });
    expect(await get(NoMoreThanForPeriodService).replacementsForGoal(weeks)).toMatchObject({
      start_date: '01 Mar 2030',
      end_date: '14 Mar 2030',
      duration: '2 weeks',
      unit_period: 'day',
    });
  });

  it('lists the dry weekdays Monday first, and none as the empty text', async () => {
    // Wednesday is set before Monday to show that the result follows the calendar week and not the
    // order of the fields. Only 0 units make a day dry: Tuesday with null and Friday with 3 are
    // left out.
    const certain = goal({
      custom_type: 'stay_dry_on_certain_days',
      time_period: 'week',
      for_time_period: 'week',
      goal_length: 1,
      dry_count_per_time_period: 1,
      units_per_time_period: null,
      wednesday_units: 0,
      monday_units: 0,
      tuesday_units: null,
      friday_units: 3,
    });
    const factory = get(StayDryOnSomeDaysSentenceFactoryService);
    const service = factory.sentenceFromGoal(certain);
    expect(service.template()).toBe('customGoals.stayDryOnSomeDays.onSpecificDays.sentence');
    expect(await service.replacementsForGoal(certain)).toMatchObject({ days: 'Monday, Wednesday' });

    // Only the limit changes, from null to 14, and that alone moves the goal to the template with
    // a unit limit.
    const limited = goal({ ...certain.custom_details, units_per_time_period: 14 });
    expect(factory.sentenceFromGoal(limited).template()).toBe(
      'customGoals.stayDryOnSomeDays.onSpecificDaysWithUnitLimit.sentence',
    );
    // With Monday and Wednesday set to null, Friday's 3 units are all that remains. No day is dry,
    // so the text is empty rather than missing.
    const none = goal({ ...certain.custom_details, monday_units: null, wednesday_units: null });
    expect(await service.replacementsForGoal(none)).toMatchObject({ days: '' });
  });

  // The word follows the number shown, not the number stored. For "de", 17.5 becomes 14 and 1.25
  // becomes 1, a factor of 0.8, so 1.25 reads "unit" while a stored 1 shows as 0.8 and reads
  // "units". For "us", 1.75 becomes 1. A null definition gives the same result as "uk".
  it.each([
    // definition, stored UK units, shown, word beside it
    ['de', 17.5, 14, 'units'],
    ['de', 1.25, 1, 'unit'],
    ['de', 1, 0.8, 'units'],
    ['us', 1.75, 1, 'unit'],
    ['uk', 1, 1, 'unit'],
    ['uk', 2.5, 2.5, 'units'],
    [null, 1, 1, 'unit'],
  ])(
    'a limit for a user of %s stored as %d UK units shows %d with "%s"',
    async (definition, stored, shown, word) => {
      // The definition is set before the replacements are requested, as they depend on it for both
      // the number and the word.
      settings.values['preferred_units_definition'] = definition;
      const weekly = goal({
        custom_type: 'stay_dry_on_some_days',
        time_period: 'week',
        for_time_period: 'week',
        goal_length: 1,
        dry_count_per_time_period: 2,
        units_per_time_period: stored,
      });
      expect(
        await get(StayDryOnSomeDaysWithUnitLimitService).replacementsForGoal(weekly),
      ).toMatchObject({ week_limit: shown, unit_units: word });
      // The later keys override the copied ones, so this is the same stored limit in a drink-less
      // goal per day. There the number is called `unit_count` instead of `week_limit`, and it must
      // be converted in the same way.
      const daily = goal({
        ...weekly.custom_details,
        custom_type: 'drink_less',
        time_period: 'day',
      });
      expect(await get(NoMoreThanForPeriodService).replacementsForGoal(daily)).toMatchObject({
        unit_count: shown,
        unit_units: word,
      });
      // Asking the replacements service directly shows that its separate number and word methods
      // agree with what the sentence received.
      const replacements = get(NoMoreThanReplacementsService);
      expect(await replacements.unitCount(daily)).toBe(shown);
      expect(await replacements.units(daily)).toBe(word);
    },
  );

  // `day_days` follows the dry-day count and `duration` follows the goal length. With a count of 1
  // and a length of 2 the goal therefore reads "day" next to "2 months", while `time_period` stays
  // the singular "month".
  it.each([
    [1, 'day'],
    [2, 'days'],
  ])('a dry-day count of %i reads "%s"', async (count, word) => {
    const dryDays = goal({
      custom_type: 'stay_dry_on_some_days',
      time_period: 'month',
      for_time_period: 'month',
      goal_length: 2,
      dry_count_per_time_period: count,
      units_per_time_period: null,
    });
    expect(await get(StayDryOnSomeDaysService).replacementsForGoal(dryDays)).toEqual({
      start_date: 'today',
      duration: '2 months',
      day_days: word,
      time_period: 'month',
      day_count: count,
    });
  });

  // Dry days counted per week allow only a length in weeks, so "month" isn't on offer and its
  // label is "-". The length is still written in front of it, which gives "3 -".
  it('shows "-" for a length period the goal does not allow', async () => {
    const dryDays = goal({
      custom_type: 'stay_dry_on_some_days',
      time_period: 'week',
      for_time_period: 'month',
      goal_length: 3,
      dry_count_per_time_period: 1,
      units_per_time_period: null,
    });
    expect(await get(StayDryOnSomeDaysService).replacementsForGoal(dryDays)).toMatchObject({
      duration: '3 -',
    });
  });

  // `rejects` needs a promise, so an error thrown before one is returned would fail these checks.
  // Drink-less limits have words for day and week, and dry-day counts for week, month and year, so
  // "month" fails in the first and "day" in the second. The last two goals have no details.
  it('fails as a rejected promise for a period with no word, or a goal without details', async () => {
    const perMonth = goal({
      custom_type: 'drink_less',
      time_period: 'month',
      for_time_period: 'month',
      goal_length: 1,
      units_per_time_period: 3,
    });
    await expect(get(NoMoreThanForPeriodService).replacementsForGoal(perMonth)).rejects.toThrow();
    const perDay = goal({
      ...perMonth.custom_details,
      custom_type: 'stay_dry_on_some_days',
      time_period: 'day',
    });
    await expect(get(StayDryOnSomeDaysService).replacementsForGoal(perDay)).rejects.toThrow();
    await expect(
      get(StayDryForPeriodService).replacementsForGoal({ name: 'stay_dry' }),
    ).rejects.toThrow();
    await expect(
      get(StayDryOnSomeDaysReplacementsService).dryDayNames({ name: 'x' }),
    ).rejects.toThrow();
  });

  it('writes the sentence in the app language, the last day included where it is named', async () => {
    // Replaces the English chosen in `beforeEach` before any replacement is made, because the
    // period words and the month name are part of the replacements and not of the template.
    await firstValueFrom(get(TranslateService).use('de'));
    const perDay = goal({
      custom_type: 'drink_less',
      time_period: 'day',
      for_time_period: 'day',
      goal_length: 3,
      units_per_time_period: 2,
      target_start_date: '2030-03-01',
    });
    // The length of three days includes the start, so the sentence runs from 01 to 03 März. The
    // limit of 2 gives the plural "Einheiten", while "Tag" stays singular because it is the period
    // of the limit.
    expect(await sentenceText(get(NoMoreThanForPeriodService), perDay)).toBe(
      'Ich möchte mein Trinken auf 2 Einheiten pro Tag begrenzen, für 3 Tage, ab 01 März 2030 bis 03 März 2030',
    );
    await firstValueFrom(get(TranslateService).use('en'));
  });

  it('offers the unit periods and the dry-day periods in order', () => {
    expect(DRINK_LESS_TIME_PERIODS.map((option) => option.value)).toEqual(['day', 'week']);
    // The labels are the singular keys, although they end in "weeks", "months" and "years"; plural
    // labels carry the suffix "_plural".
    expect(STAY_DRY_ON_SOME_DAYS_TIME_PERIODS).toEqual([
      { value: 'week', label: 'granularities.weeks' },
      { value: 'month', label: 'granularities.months' },
      { value: 'year', label: 'granularities.years' },
    ]);
  });
});
