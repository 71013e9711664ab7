/*
 * Picks the text under one chart bar, thinning and shortening the labels as the number of bars
 * grows. An empty string leaves a bar without a label.
 */
import type { Dayjs } from '../date';
import type { Granularity } from '../../models/user-data';

/** The text under the bar at `index` of `count`; names follow the date library's global locale. */
export function formatXAxisDataLabel(
  date: Dayjs,
  index: number,
  count: number,
  granularity: Granularity,
): string {
  switch (granularity) {
    case 'days':
      if (count < 9) return date.format('ddd');
      if (count <= 20) return date.format('ddd').charAt(0);
      return date.isoWeekday() === 1 ? date.format('DD/MM') : '';
    case 'months':
      if (count < 9) return date.format('MMM');
      if (count <= 12) return date.format('MMM').charAt(0);
      if (count <= 22) return date.month() === 0 || date.month() === 5 ? date.format('MMM YY') : '';
      return date.month() === 0 ? date.format('MMM YY') : '';
    case 'years':
      return date.format('YYYY');
    case 'weeks':
      // Up to 12 weeks, the bars at index 5 and 10 stay blank.
      if (count <= 12) return index > 0 && index % 5 === 0 ? '' : date.format('DD/MM');
      // Weekly steps land on days 1 to 7 exactly once a month, so each month is named once.
      if (count <= 20) return date.date() <= 7 ? date.format('MMM YYYY') : '';
      if (count <= 40) {
        return date.date() <= 7 && date.isoWeek() % 7 === 0 ? date.format('MMM YYYY') : '';
      }
      return index % 12 === 0 ? date.format('MMM YYYY') : '';
  }
}
