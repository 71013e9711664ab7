import { dayjs, Dayjs } from './date';

/**
 * A calendar day as one number, 20261205 for 5 December 2026: what a day cell carries in its
 * `data-day` attribute, so the calendar can find the cell of any day by date.
 */
export function dayKey(date: Dayjs): number {
  return date.year() * 10000 + (date.month() + 1) * 100 + date.date();
}

/** The local midnight of the day a key stands for. */
export function dayOfKey(key: number): Dayjs {
  return dayjs(new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100));
}

/**
 * The day a key moves the focus to in a Monday-first month grid: a day either way with the
 * left and right arrows, a week with the up and down arrows, the first or last day of the week
 * row (which ends at the month's edge) with Home and End, and the same day of the month before
 * or after with Page Up and Page Down (the month's last day where it is shorter). Null for any
 * other key.
 */
export function dayAfterKey(key: string, date: Dayjs): Dayjs | null {
  const day = date.startOf('day');
  switch (key) {
    case 'ArrowLeft':
      return day.subtract(1, 'day');
    case 'ArrowRight':
      return day.add(1, 'day');
    case 'ArrowUp':
      return day.subtract(1, 'week');
    case 'ArrowDown':
      return day.add(1, 'week');
    case 'Home': {
      const monday = day.subtract(day.isoWeekday() - 1, 'day');
      return monday.isBefore(day.startOf('month')) ? day.startOf('month') : monday;
    }
    case 'End': {
      const sunday = day.add(7 - day.isoWeekday(), 'day');
      const last = day.endOf('month').startOf('day');
      return sunday.isAfter(last) ? last : sunday;
    }
    case 'PageUp':
      return day.subtract(1, 'month');
    case 'PageDown':
      return day.add(1, 'month');
    default:
      return null;
  }
}
