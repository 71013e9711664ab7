import { API_DATE, dayjs, Dayjs, STORE_DATE } from './date';

/** A record's date as a day: a date value from the local store or "YYYY-MM-DD" from the server. */
export function dayOf(date: unknown): Dayjs {
  if (typeof date === 'string') {
    const strict = dayjs(date, [API_DATE, STORE_DATE], true);
    return strict.isValid() ? strict : dayjs(date);
  }
  return dayjs(date as Dayjs | Date);
}
