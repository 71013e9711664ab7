import { API_DATE, dayjs } from '../../helpers/date';
import type { DayStatus } from '../../models/day-status';
import type { SparkPoint } from '../../models/insights-summary';

const SERIES_DAYS = 30;

/**
 * One point per calendar day from 29 days ago to today, oldest first: the field of the first
 * record on that day, or null for a day without one.
 */
export function dailySeries(
  statuses: readonly DayStatus[] | null | undefined,
  value: (status: DayStatus) => number,
  today = dayjs(),
): SparkPoint[] {
  if (!statuses) {
    return [];
  }
  const byDay = new Map<string, DayStatus>();
  for (const status of statuses) {
    const day =
      typeof status.date === 'string'
        ? status.date.slice(0, 10)
        : dayjs(status.date).format(API_DATE);
    if (!byDay.has(day)) {
      byDay.set(day, status);
    }
  }
  return Array.from({ length: SERIES_DAYS }, (_, index) => {
    const day = today.subtract(SERIES_DAYS - 1 - index, 'day').format(API_DATE);
    const status = byDay.get(day);
    return { value: status ? value(status) : null };
  });
}
