import { Injectable, inject } from '@angular/core';

import { API_DATE, dayjs } from '../helpers/date';
import type { InsightsSummary } from '../models/insights-summary';
import {
  SERIES_KEYS,
  SeriesKey,
  UserDataQuery,
  UserDataRow,
  UserDataSeries,
  UserDataSeriesEntry,
} from '../models/user-data';
import { ApiService } from '../services/api.service';

const USER_DATA = 'users/me/data';

/** Each series the client holds: the server object it copies and the row field of its value. */
const SERIES_SOURCES: Record<SeriesKey, { from: string; field: string }> = {
  units: { from: 'units', field: 'units_consumed' },
  units_saved: { from: 'units', field: 'units_saved' },
  cost: { from: 'cost', field: 'cost' },
  money_saved: { from: 'cost', field: 'money_saved' },
  calories: { from: 'calories', field: 'calories_consumed' },
  mood: { from: 'mood', field: 'mood' },
  sleep: { from: 'sleep', field: 'sleep' },
  energy: { from: 'energy', field: 'energy' },
  cravings: { from: 'cravings', field: 'cravings' },
  dry_days: { from: 'dry_days', field: 'dry_days' },
  drinking_days: { from: 'drinking_days', field: 'drinking_days' },
};

type ServerSeries = { data: Record<string, unknown>[]; [field: string]: unknown };

/** REST of the chart series and the 30-day summary. Failures go to the caller as they came. */
@Injectable({ providedIn: 'root' })
export class UserDataResource {
  private readonly api = inject(ApiService);

  /**
   * Every series of the range at the granularity. The query's dates are replaced by their
   * "YYYY-MM-DD" texts in place.
   */
  async get(query: UserDataQuery): Promise<UserDataSeries> {
    query.start_date = dayjs(query.start_date).format(API_DATE);
    query.end_date = dayjs(query.end_date).format(API_DATE);
    const reply = await this.api.makeGetRequest<Record<string, unknown>>(USER_DATA, {
      start_date: query.start_date,
      end_date: query.end_date,
      granularity: query.granularity,
    });
    return processResponse(reply);
  }

  /** The summary exactly as the server sends it. */
  async summary(): Promise<InsightsSummary> {
    const reply = await this.api.makeGetRequest<{ data: InsightsSummary }>(`${USER_DATA}/summary`);
    return reply.data;
  }
}

/** Shapes the reply; a missing series or row list fails the whole call. */
export function processResponse(reply: Record<string, unknown>): UserDataSeries {
  const series = {} as Record<SeriesKey, UserDataSeriesEntry>;
  for (const key of SERIES_KEYS) {
    const { from, field } = SERIES_SOURCES[key];
    const source = reply?.[from] as ServerSeries | undefined;
    if (!source || typeof source !== 'object' || !Array.isArray(source.data)) {
      throw new Error(`The chart data lacks the series "${from}"`);
    }
    series[key] = { ...source, data: formatData(source.data, field) };
  }
  return { ...series, all_dry: reply['all_dry'] === true };
}

/**
 * A "YYYY-MM-DD" text as local midnight of that day, as the pattern parse reads it. Built from the
 * numbers: the pattern parser is slow on a phone, and a year of rows holds many dates.
 */
function localMidnight(text: string) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return dayjs(text, API_DATE);
  }
  return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function formatData(rows: Record<string, unknown>[], field: string): UserDataRow[] {
  return rows.map((row) => {
    const value = row[field];
    return {
      ...row,
      start_date: row['start_date'] as string,
      end_date: row['end_date'] as string,
      startDate: localMidnight(row['start_date'] as string),
      endDate: localMidnight(row['end_date'] as string),
      value: value === null || value === undefined ? null : Number(value),
    };
  });
}
