/*
 * Checks the keyboard moves of the calendar and the number that stands for a day. Moves are tried
 * at month and year edges, at week rows cut short by the month, and over clock changes, where a
 * result must still be a local midnight.
 */
import { dayAfterKey, dayKey, dayOfKey } from './calendar-day-keys';
import { dayjs } from './date';

describe('calendar day keys', () => {
  // 5 December 2026 is a Saturday; 1 December a Tuesday; 31 December a Thursday.
  it.each([
    ['ArrowLeft', '2026-12-05', '2026-12-04'],
    ['ArrowRight', '2026-12-05', '2026-12-06'],
    ['ArrowRight', '2026-12-31', '2027-01-01'],
    ['ArrowLeft', '2026-12-01', '2026-11-30'],
    ['ArrowUp', '2026-12-05', '2026-11-28'],
    ['ArrowDown', '2026-12-29', '2027-01-05'],
    ['Home', '2026-12-05', '2026-12-01'],
    ['Home', '2026-12-10', '2026-12-07'],
    ['Home', '2026-12-07', '2026-12-07'],
    ['End', '2026-12-10', '2026-12-13'],
    ['End', '2026-12-29', '2026-12-31'],
    ['End', '2026-12-13', '2026-12-13'],
    ['PageUp', '2026-12-05', '2026-11-05'],
    ['PageDown', '2027-01-31', '2027-02-28'],
    ['PageUp', '2027-03-31', '2027-02-28'],
    // Over the change to summer time in London (28 March 2027) and New Zealand (4 April).
    ['ArrowRight', '2027-03-27', '2027-03-28'],
    ['ArrowDown', '2027-03-25', '2027-04-01'],
    ['ArrowLeft', '2027-04-05', '2027-04-04'],
  ])('%s from %s goes to %s', (key, from, to) => {
    // Home from Saturday 5 December would reach Monday 30 November, so it stops at 1 December.
    const target = dayAfterKey(key, dayjs(from));
    expect(target?.format('YYYY-MM-DD HH:mm')).toBe(`${to} 00:00`);
  });

  it('answers nothing for the keys that do not move', () => {
    for (const key of ['Enter', ' ', 'Tab', 'a', 'Escape']) {
      expect(dayAfterKey(key, dayjs('2026-12-05'))).toBeNull();
    }
  });

  it('turns a day into its key and back to its local midnight', () => {
    // 2027-03-28 becomes 20270328, which splits back into 2027, 3 and 28. The last two dates are
    // clock-change days in London and New Zealand.
    for (const date of ['2026-12-05', '2027-01-01', '2027-03-28', '2027-09-26']) {
      const key = dayKey(dayjs(date));
      expect(key).toBe(Number(date.replaceAll('-', '')));
      expect(dayOfKey(key).format('YYYY-MM-DD HH:mm')).toBe(`${date} 00:00`);
    }
  });
});
