// How long a chart range may be at each granularity, free of the date library so that the
// back-end stand-in refuses exactly the ranges the range chooser could never ask for.
import type { Granularity } from '../../models/user-data';

/** The date library's average month, in days. */
export const DAYS_PER_MONTH = 146_097 / 4_800;
/** A range by day may span this many days; by week, month or year fewer periods than this. */
export const SPAN_LIMIT = 53;

/** A span of days counted in each granularity's periods. */
export function spanInPeriods(days: number): Record<Granularity, number> {
  const months = days / DAYS_PER_MONTH;
  return { days, weeks: days / 7, months, years: months / 12 };
}

/** Whether a span is short enough to chart at the granularity. Every bound is strict but the days bound. */
export function spanFitsGranularity(days: number, granularity: Granularity): boolean {
  const periods = spanInPeriods(days)[granularity];
  return granularity === 'days' ? periods <= SPAN_LIMIT : periods < SPAN_LIMIT;
}
