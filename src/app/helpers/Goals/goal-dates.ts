import { API_DATE, dayjs, Dayjs } from '../date';

/**
 * The local calendar day a goal starts on. Text is read as that day in the phone's own zone
 * ("YYYY-MM-DD", or the same followed by a time): read as UTC it would fall a day early west of
 * Greenwich. Null when there is no readable start.
 */
export function goalStartDay(value: unknown): Dayjs | null {
  let day: Dayjs;
  if (typeof value === 'string') {
    day = dayjs(value.slice(0, 10), API_DATE, true);
  } else if (dayjs.isDayjs(value) || value instanceof Date) {
    day = dayjs(value);
  } else {
    return null;
  }
  return day.isValid() ? day.startOf('day') : null;
}

/** A day as the goal records keep it. */
export function goalDateText(day: Dayjs): string {
  return day.format(API_DATE);
}
