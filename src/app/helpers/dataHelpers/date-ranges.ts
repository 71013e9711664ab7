import { dayjs, Dayjs } from '../date';
import {
  type DateRange,
  type DateRangeGroup,
  GRANULARITIES,
  type Granularity,
} from '../../models/user-data';
import { SPAN_LIMIT, spanFitsGranularity, spanInPeriods } from './span-granularities';

/** The range a chart page opens on: the last 30 days, by day. */
export function defaultRange(now: Dayjs = dayjs()): DateRange {
  return {
    key: 'last_30_days',
    label: 'Last 30 Days',
    startDate: now.subtract(29, 'day'),
    endDate: now,
    granularity: 'days',
    allowedGranularities: ['days', 'weeks'],
  };
}

/** The default range as the day-count series use it: by week or month. */
export function daysDefaultRange(now: Dayjs = dayjs()): DateRange {
  return { ...defaultRange(now), granularity: 'weeks', allowedGranularities: ['weeks', 'months'] };
}

function preset(
  key: string,
  label: string,
  startDate: Dayjs,
  endDate: Dayjs,
  granularity: Granularity,
  allowedGranularities: Granularity[],
): DateRange {
  return { key, label, startDate, endDate, granularity, allowedGranularities };
}

/** The chooser's tabs with fresh presets; weeks are ISO weeks, from Monday. */
export function buildRangeGroups(now: Dayjs = dayjs()): DateRangeGroup[] {
  const lastWeek = now.subtract(1, 'week');
  const lastMonth = now.subtract(1, 'month');
  const threeMonthsBack = now.subtract(3, 'month').startOf('month');
  const lastYear = now.subtract(1, 'year');
  const threeYearsBack = now.subtract(3, 'year').startOf('year');
  return [
    {
      key: 'week',
      label: 'chartRange.weeks.label',
      availableRanges: [
        preset('last_7_days', 'weeks.lastSevenDays', now.subtract(6, 'day'), now, 'days', ['days']),
        preset('this_week', 'weeks.thisWeek', now.startOf('isoWeek'), now, 'days', ['days']),
        preset(
          'last_week',
          'weeks.lastWeek',
          lastWeek.startOf('isoWeek'),
          lastWeek.endOf('isoWeek'),
          'days',
          ['days'],
        ),
      ],
    },
    {
      key: 'month',
      label: 'chartRange.months.label',
      availableRanges: [
        preset('last_30_days', 'months.last30Days', now.subtract(29, 'day'), now, 'days', [
          'days',
          'weeks',
        ]),
        preset('this_month', 'months.thisMonth', now.startOf('month'), now, 'days', [
          'days',
          'weeks',
        ]),
        preset(
          'last_month',
          'months.lastMonth',
          lastMonth.startOf('month'),
          lastMonth.endOf('month'),
          'days',
          ['days', 'weeks'],
        ),
        preset(
          'last_3_months',
          'months.last3Months',
          threeMonthsBack,
          threeMonthsBack.add(2, 'month').endOf('month'),
          'weeks',
          ['weeks', 'months'],
        ),
      ],
    },
    {
      key: 'year',
      label: 'chartRange.years.label',
      availableRanges: [
        preset('last_365_days', 'years.last365Days', now.subtract(364, 'day'), now, 'months', [
          'weeks',
          'months',
        ]),
        preset('this_year', 'years.thisYear', now.startOf('year'), now, 'months', [
          'months',
          'weeks',
        ]),
        preset(
          'last_year',
          'years.lastYear',
          lastYear.startOf('year'),
          lastYear.endOf('year'),
          'months',
          ['weeks', 'months'],
        ),
        preset(
          'last_3_years',
          'years.last3Years',
          threeYearsBack,
          threeYearsBack.add(2, 'year').endOf('year'),
          'months',
          ['months', 'years'],
        ),
      ],
    },
    { key: 'custom', label: 'chartRange.custom.label', availableRanges: [] },
  ];
}

/**
 * The granularities a custom span allows, or null for a span of 53 years or more. Every bound is
 * strict but the days bound.
 */
export function customAllowedGranularities(start: Dayjs, end: Dayjs): Granularity[] | null {
  const days = end.diff(start, 'day', true);
  const periods = spanInPeriods(days);
  if (periods.years >= SPAN_LIMIT) {
    return null;
  }
  // By week, month or year a span must also hold more than one period.
  return GRANULARITIES.filter(
    (granularity) =>
      spanFitsGranularity(days, granularity) &&
      (granularity === 'days' || periods[granularity] > 1),
  );
}

/** A custom range of copies of the dates; null when the span is too long to chart. */
export function customRange(start: Dayjs, end: Dayjs): DateRange | null {
  const allowedGranularities = customAllowedGranularities(start, end);
  if (!allowedGranularities) {
    return null;
  }
  return {
    label: 'custom',
    startDate: start.clone(),
    endDate: end.clone(),
    granularity: 'months',
    allowedGranularities,
  };
}

/** The granularity in force when the range allows it, else the range's first. */
export function settleGranularity(range: DateRange, current: Granularity): Granularity {
  return range.allowedGranularities.includes(current) ? current : range.allowedGranularities[0];
}
