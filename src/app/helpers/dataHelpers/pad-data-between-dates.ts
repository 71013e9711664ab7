import { dayjs, Dayjs } from '../date';
import type { ChartPoint, Granularity } from '../../models/user-data';

type OpUnit = 'day' | 'week' | 'month' | 'year';

const STEPS: Record<Granularity, OpUnit> = {
  days: 'day',
  weeks: 'week',
  months: 'month',
  years: 'year',
};

/** The date library's unit of a granularity; an unknown one would never end a walk. */
export function granularityUnit(granularity: string): OpUnit {
  const unit = STEPS[granularity as Granularity];
  if (!unit) {
    throw new Error(`Unknown granularity "${granularity}"`);
  }
  return unit;
}

function dayNumber(date: Dayjs): number {
  return date.year() * 10_000 + (date.month() + 1) * 100 + date.date();
}

export interface PaddableRow {
  startDate: Dayjs;
  endDate: Dayjs;
  value: number | null;
}

/**
 * Lays rows over a range: one point per granularity step from the start, a row's value on the
 * first position it covers and gaps elsewhere. After the walk passes the end it steps back to the
 * start of that period, so a last row beginning there still shows.
 */
export function padDataBetweenDates(
  startDate: Dayjs,
  endDate: Dayjs,
  granularity: Granularity,
  rows: readonly PaddableRow[],
): ChartPoint[] {
  const unit = granularityUnit(granularity);
  const end = dayjs(endDate);
  const limit = end.endOf(unit);
  // Calendar days as numbers (20240315), so the walk compares without building dates.
  const spans = rows.map((row) => ({ row, first: dayNumber(dayjs(row.startDate)), last: dayNumber(dayjs(row.endDate)) }));
  const points: ChartPoint[] = [];
  let walk = dayjs(startDate).startOf('day');
  let endPassed = false;
  let lastValued: number | null = null;

  while (!walk.isAfter(limit)) {
    const day = dayNumber(walk);
    const span = spans.find((candidate) => day >= candidate.first && day <= candidate.last);
    const alreadyGiven =
      span !== undefined && lastValued !== null && lastValued >= span.first && lastValued <= span.last;
    if (span && !alreadyGiven) {
      points.push({ label: walk.clone(), value: span.row.value });
      lastValued = day;
    } else if (!endPassed) {
      points.push({ label: walk.clone(), value: null });
    }
    walk = walk.add(1, unit);
    if (!endPassed && walk.isAfter(end)) {
      endPassed = true;
      walk = walk.startOf(unit);
    }
  }
  return points;
}
