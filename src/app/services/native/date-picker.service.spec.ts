/*
 * Checks that without a native platform the service answers null, and that the text a picker
 * returns becomes the right moment or an error naming it unreadable.
 */
import { TestBed } from '@angular/core/testing';

import { DatePickerService, parsePickedDate } from './date-picker.service';

describe('DatePickerService', () => {
  it('offers no picker in a browser and answers as if cancelled', async () => {
    const service = TestBed.inject(DatePickerService);
    expect(service.isAvailable()).toBe(false);
    await expect(
      service.present({ mode: 'date', locale: 'en', date: new Date() }),
    ).resolves.toBeNull();
  });

  // The row without an offset expects local time. With "+0100", 09:30 becomes 08:30 UTC; with
  // "-05:00" it becomes 14:30 UTC.
  it.each([
    ['2024-03-14T09:30:00.000', new Date(2024, 2, 14, 9, 30)],
    ['2024-03-14T09:30:00.000+0100', new Date(Date.UTC(2024, 2, 14, 8, 30))],
    ['2024-03-14T09:30:00.000-05:00', new Date(Date.UTC(2024, 2, 14, 14, 30))],
    ['2024-03-14T09:30:00.000Z', new Date(Date.UTC(2024, 2, 14, 9, 30))],
  ])('reads the answer %s', (answer, expected) => {
    expect(parsePickedDate(answer).getTime()).toBe(expected.getTime());
  });

  it('refuses an answer it cannot read rather than handing on an invalid date', () => {
    expect(() => parsePickedDate('yesterday')).toThrow(/Unreadable date/);
  });
});
