import { dayjs, Dayjs } from './date';

/**
 * A translation key for today and yesterday, otherwise the date as "DD MMM YYYY" in the locale
 * the date carries. Anything that is not a date comes back unchanged.
 */
export function getDateTitle<T>(date: Dayjs | Date | T): string | T {
  if (!dayjs.isDayjs(date) && !(date instanceof Date)) {
    return date;
  }
  const day = dayjs.isDayjs(date) ? date : dayjs(date);
  const today = dayjs();
  if (day.isSame(today, 'day')) {
    return 'statusPage.today';
  }
  if (day.isSame(today.subtract(1, 'day'), 'day')) {
    return 'statusPage.yesterday';
  }
  return day.format('DD MMM YYYY');
}
