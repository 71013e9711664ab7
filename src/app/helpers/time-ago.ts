import relativeTime from 'dayjs/esm/plugin/relativeTime';

import { API_TIMESTAMP, dateLocale, dayjs } from './date';

// Registered here rather than in the date module: only screens that show relative times load it,
// so the first screen's bundle does not carry it.
dayjs.extend(relativeTime);

/**
 * How long ago a time stamp ("YYYY-MM-DD HH:mm:ss", local time) was, in the app language, such as
 * "3 days ago"; empty when unreadable.
 */
export function timeAgo(timestamp: unknown, language: string, now = dayjs()): string {
  const date = typeof timestamp === 'string' ? dayjs(timestamp, API_TIMESTAMP, true) : undefined;
  return date?.isValid() ? date.locale(dateLocale(language)).from(now) : '';
}
