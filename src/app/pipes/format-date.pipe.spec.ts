/*
 * Checks the date pipe against the two pieces of state it depends on: the current language of the
 * translation service, which it reads at each call, and the global locale of the date library,
 * which it sets. Each test gets a new injector, but the library's locale outlives it and has to be
 * put back by hand.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { dayjs } from '../helpers/date';
import { FormatDatePipe } from './format-date.pipe';

describe('FormatDatePipe', () => {
  let pipe: FormatDatePipe;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), FormatDatePipe] });
    pipe = TestBed.inject(FormatDatePipe);
    translate = TestBed.inject(TranslateService);
  });

  // The locale belongs to the library, not to the injector, so without this a test would start in
  // the language the previous one left.
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    ['en', '24 Dec 2020'],
    ['cy', '24 Rhag 2020'],
    ['de', '24 Dez. 2020'],
    ['fr', '24 déc. 2020'],
    ['it', '24 dic 2020'],
    ['no', '24 des. 2020'],
  ])('writes a date in %s', async (language, expected) => {
    // The pipe looks at the current language when it is called, so the switch has to be complete
    // first.
    await new Promise<void>((resolve) => translate.use(language).subscribe(() => resolve()));
    expect(pipe.transform('2020-12-24')).toBe(expected);
  });

  it('leaves the date library in the last language used, Norwegian as "nb"', async () => {
    await new Promise<void>((resolve) => translate.use('no').subscribe(() => resolve()));
    pipe.transform('2020-12-24');
    expect(dayjs().locale()).toBe('nb');
  });

  it('writes a date value made before the language changed in the new language', async () => {
    // Made while the library is still in English; the pipe must override the locale this value
    // carries.
    const made = dayjs('2020-12-24');
    await new Promise<void>((resolve) => translate.use('de').subscribe(() => resolve()));
    expect(pipe.transform(made)).toBe('24 Dez. 2020');
  });

  // "M Y" has a lone "Y", which the pipe widens to "YYYY" before formatting. The "Y" in "[Y]" is
  // escaped text and must stay a letter.
  it.each([
    ['D MMM YYYY', '4 Jan 2021'],
    ['HH:mm', '07:05'],
    ['M Y', '1 2021'],
    ['[Y] YYYY', 'Y 2021'],
  ])('takes the pattern %s', (pattern, expected) => {
    // Months count from 0 in this constructor, so 0 is January.
    expect(pipe.transform(new Date(2021, 0, 4, 7, 5), pattern)).toBe(expected);
  });

  it('writes now for a missing value and the invalid-date text for a non-date', () => {
    expect(pipe.transform(undefined, 'YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
    expect(pipe.transform('not a date')).toBe('Invalid Date');
  });
});
