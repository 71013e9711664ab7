// The one place dayjs is set up: every file takes `dayjs` from here so that
// plugins and locales are always registered.
import dayjs from 'dayjs/esm';
import type { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import isBetween from 'dayjs/esm/plugin/isBetween';
import isoWeek from 'dayjs/esm/plugin/isoWeek';
import isSameOrAfter from 'dayjs/esm/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/esm/plugin/isSameOrBefore';
import localeData from 'dayjs/esm/plugin/localeData';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import weekday from 'dayjs/esm/plugin/weekday';
import 'dayjs/esm/locale/cy';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/nb';

dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(isoWeek);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(localeData);
dayjs.extend(relativeTime);
dayjs.extend(weekday);

export { dayjs };
export type { Dayjs } from 'dayjs/esm';

/** Server date format. */
export const API_DATE = 'YYYY-MM-DD';
/** Server time-stamp format. */
export const API_TIMESTAMP = 'YYYY-MM-DD HH:mm:ss';
/** Local-store date format. */
export const STORE_DATE = 'YYYY/MM/DD';

/** Date locale for an app language: Norwegian dates use "nb". */
export function dateLocale(language: string): string {
  return language === 'no' ? 'nb' : language;
}

/** A date written with `pattern` in an app language, month and day names in that language. */
export function formatInLanguage(date: Dayjs, language: string, pattern: string): string {
  return date.locale(dateLocale(language)).format(pattern);
}

/** A questionnaire result's time stamp as its screens show it, "DD/MM/YYYY"; empty when unreadable. */
export function quizResultDate(createdAt: unknown): string {
  const date = typeof createdAt === 'string' ? dayjs(createdAt, API_TIMESTAMP, true) : undefined;
  return date?.isValid() ? date.format('DD/MM/YYYY') : '';
}
