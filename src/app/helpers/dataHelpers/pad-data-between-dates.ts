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
  const points: ChartPoint[] = [];
  let walk = dayjs(startDate).startOf('day');
  let endPassed = false;
  let lastValued: Dayjs | null = null;

  while (!walk.isAfter(limit)) {
    const row = rows.find(
      (candidate) =>
        !walk.isBefore(candidate.startDate, 'day') && !walk.isAfter(candidate.endDate, 'day'),
    );
    const alreadyGiven =
      row !== undefined &&
      lastValued !== null &&
      !lastValued.isBefore(row.startDate, 'day') &&
      !lastValued.isAfter(row.endDate, 'day');
    if (row && !alreadyGiven) {
      points.push({ label: walk.clone(), value: row.value });
      lastValued = walk;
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
