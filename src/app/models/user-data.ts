import type { Dayjs } from '../helpers/date';

/** The step of a chart series; also the date library's unit names. */
export type Granularity = 'days' | 'weeks' | 'months' | 'years';

export const GRANULARITIES: readonly Granularity[] = ['days', 'weeks', 'months', 'years'];

/** One row of a chart series: the server's fields, plus the dates read and the series' value. */
export interface UserDataRow {
  start_date: string;
  end_date: string;
  startDate: Dayjs;
  endDate: Dayjs;
  value: number | null;
  [field: string]: unknown;
}

/** A series as the server sends it, its rows shaped; summary fields pass through. */
export interface UserDataSeriesEntry {
  data: UserDataRow[];
  [field: string]: unknown;
}

export const SERIES_KEYS = [
  'units',
  'units_saved',
  'cost',
  'money_saved',
  'calories',
  'mood',
  'sleep',
  'energy',
  'cravings',
  'dry_days',
  'drinking_days',
] as const;

export type SeriesKey = (typeof SERIES_KEYS)[number];

export type UserDataSeries = Record<SeriesKey, UserDataSeriesEntry> & { all_dry: boolean };

/** The query of GET "users/me/data"; the resource turns the dates into texts in place. */
export interface UserDataQuery {
  start_date: Dayjs | string;
  end_date: Dayjs | string;
  granularity: Granularity;
}

/** One chart range. `granularity` is nominal: the page holds the one in force beside it. */
export interface DateRange {
  key?: string;
  label: string;
  startDate: Dayjs;
  endDate: Dayjs;
  granularity: Granularity;
  allowedGranularities: Granularity[];
}

/** One tab of the range chooser. */
export interface DateRangeGroup {
  key: 'week' | 'month' | 'year' | 'custom';
  label: string;
  availableRanges: DateRange[];
}

/** What the date strip, the granularity selector and the chooser hand to a chart page. */
export interface RangeChange {
  range: DateRange;
  granularity: Granularity;
}

/** One point of a chart: `label` is the position's date until the page writes its axis text. */
export interface ChartPoint {
  label: Dayjs | string;
  value: number | null;
}

export interface TrendOption {
  text: string;
  key: string;
  selected?: boolean;
  colour?: string;
}

export interface TrendLine {
  key: string;
  translationKey: string;
  axis: string;
  colour: string;
  data: ChartPoint[];
  dashedBorder?: boolean;
}

/** One stat tile under the date strip. */
export interface StatTile {
  value: number | string | null | undefined;
  type: string;
  translationKey: string;
  isFloat?: boolean;
  round?: boolean;
}
