/*
 * Checks how weekday limits become text and how raw weekday amounts are read. The shipped English
 * texts are loaded first, so the limit cases compare real wording. Throughout, zero means a dry
 * day and must stay distinct from a missing amount, which means no limit.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { FakeSettings, provideFakeSettings } from '../testing/fake-settings';
import { provideShippedTexts } from '../testing/shipped-texts';
import {
  CustomGoalSentenceTranslatorService,
  DAYS,
  weekdayAmount,
} from './custom-goal-sentence-translator.service';

describe('CustomGoalSentenceTranslatorService', () => {
  let translator: CustomGoalSentenceTranslatorService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideShippedTexts(), provideFakeSettings(new FakeSettings())],
    });
    // Waits until the English texts are in use, so the exact phrases can be compared.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    translator = TestBed.inject(CustomGoalSentenceTranslatorService);
  });

  it.each([
    [0, 'dry'],
    [-2, 'dry'],
    [1, '1 unit'],
    [1.5, '1.5 units'],
    [2, '2 units'],
  ])('writes the limit %d as %j', async (units, expected) => {
    expect(await translator.getLimitString(units)).toBe(expected);
  });

  it('keeps the weekdays with an amount, Monday first, whatever order their names arrive in', async () => {
    // Zero is kept, while null and the weekdays left out, which read as undefined, are dropped.
    const amounts: Record<string, number | null> = { sunday: 0, monday: 2, friday: null };
    const entries = await translator.getDayStrings(
      (day) => amounts[day],
      (day) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(day.toUpperCase()), day === 'monday' ? 20 : 0),
        ),
    );
    expect(entries).toEqual([
      { day: 'MONDAY', limit: 2 },
      { day: 'SUNDAY', limit: 0 },
    ]);
    expect(
      await translator.getDayStrings(
        () => null,
        async (day) => day,
      ),
    ).toEqual([]);
    expect(DAYS[0]).toBe('monday');
  });

  // Number(null) would be 0, a dry day, so missing values are caught before conversion; "2.5" read
  // as whole is cut to 2.
  it.each<[unknown, boolean, number | null]>([
    [2.5, false, 2.5],
    ['2.5', false, 2.5],
    ['2.5', true, 2],
    [0, true, 0],
    [null, false, null],
    [undefined, false, null],
    ['', false, null],
    ['many', false, null],
  ])('reads the weekday amount %j (whole: %s) as %j', (value, whole, expected) => {
    expect(weekdayAmount(value, whole)).toBe(expected);
  });
});
