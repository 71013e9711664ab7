/*
 * Checks that labels put together from cached parts read the same as texts that dayjs formats
 * afresh. The first suite covers marking the day in a pattern. The second asks the service itself,
 * using the shipped translations, and also covers a pattern that cannot be marked and the filling
 * of parameters.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { dayjs, formatInLanguage } from '../helpers/date';
import { provideShippedTexts } from '../testing/shipped-texts';
import { CalendarDayLabelsService, patternWithDayMarked } from './calendar-day-labels.service';

// Local dates throughout: the runs are made under Europe/London and Pacific/Auckland.

describe('patternWithDayMarked', () => {
  // The mark goes in brackets so that dayjs prints it as a literal, and the formatted month can
  // then be split at it.
  it.each([
    ['D MMMM', '[\u0000] MMMM'],
    ['D. MMMM YYYY', '[\u0000]. MMMM YYYY'],
    // A bracketed "D" is a letter, not the day.
    ['[Day] D MMMM', '[Day] [\u0000] MMMM'],
    // Other day tokens change from day to day in ways a mark cannot follow.
    ['DD MMMM', null],
    ['dddd D MMMM', null],
    ['Do MMMM', null],
  ])('%s', (pattern, marked) => {
    expect(patternWithDayMarked(pattern)).toBe(marked);
  });
});

describe('CalendarDayLabelsService', () => {
  let labels: CalendarDayLabelsService;
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideShippedTexts()] });
    translate = TestBed.inject(TranslateService);
    // The texts must be in first: while a translation is missing, the service answers with its
    // bare key.
    await firstValueFrom(translate.use('en'));
    labels = TestBed.inject(CalendarDayLabelsService);
  });

  /** Every day from 30 January to 2 March 2028 (a leap year), midnight local time. */
  const days = () =>
    Array.from({ length: 33 }, (_, i) => dayjs(new Date(2028, 0, 30 + i)));

  it('writes every date as dayjs writes the pattern, across month ends and languages', async () => {
    // One service instance goes through all the languages, so parts kept from the language before
    // would show up as wrong labels.
    for (const language of ['en', 'de', 'no', 'cy']) {
      await firstValueFrom(translate.use(language));
      const pattern = translate.instant('calendar.dayLabel.date');
      // The name is translated with "@" as its date and dayjs's own text put in its place, so the
      // expected label never touches the service's caches.
      const dry = translate.instant('calendar.dayLabel.dry', { date: '@' });
      const expected = days().map((day) =>
        dry.replace('@', formatInLanguage(day, language, pattern)),
      );
      expect(days().map((day) => labels.status(day, 'dry'))).toEqual(expected);
    }
  });

  it('falls back to dayjs for a pattern whose other parts change by the day', () => {
    // Merged into the shipped texts by the last argument, so "note written" stays available.
    translate.setTranslation('en', { calendar: { dayLabel: { date: 'dddd Do [of] MMMM' } } }, true);
    // A fresh service: the pattern is read once per language.
    const fresh = TestBed.runInInjectionContext(() => new CalendarDayLabelsService());

    expect(days().map((day) => fresh.journal(day, true))).toEqual(
      days().map((day) => `${formatInLanguage(day, 'en', 'dddd Do [of] MMMM')}, note written`),
    );
  });

  it('fills every parameter of a name, texts with "$" in them as they are', () => {
    const day = dayjs(new Date(2028, 1, 29));

    // "$&" is special in the replacement text of `String.replace`, so it must come out untouched.
    // Units of "?" and those of a dry day are left out.
    expect([
      labels.status(day, 'wet', '4.2'),
      labels.status(day, 'planned', '$&1'),
      labels.status(day, 'wet', '?'),
      labels.status(day, 'dry', '0'),
      labels.wellbeing(day, 'mood', 4),
      labels.wellbeing(day, 'sleep', null),
      labels.journal(day, false),
    ]).toEqual([
      '29 February, wet day, 4.2 units',
      '29 February, drank as planned, $&1 units',
      '29 February, wet day',
      '29 February, dry day',
      '29 February, Mood: 4 out of 5',
      '29 February, Sleep: not rated',
      '29 February, no note',
    ]);
  });
});
