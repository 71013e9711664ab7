import { Injectable, inject } from '@angular/core';

import { API_DATE, dayjs, Dayjs } from '../helpers/date';
import type { DayStatus, DayStatusListReply, DayStatusWrite } from '../models/day-status';
import { ApiService, QueryParams } from '../services/api.service';

const STATUSES = 'users/me/statuses';

/** REST of the day statuses. Failures go to the caller. */
@Injectable({ providedIn: 'root' })
export class StatusesResource {
  private readonly api = inject(ApiService);

  /** The list reply; callers filter with "filters[start_date]" and "filters[end_date]" (both included). */
  get(params: QueryParams = {}): Promise<DayStatusListReply> {
    return this.api.makeGetRequest<DayStatusListReply>(STATUSES, params);
  }

  /** The day's record, or null when the server has none. */
  async getByDate(date: Dayjs | Date | string): Promise<DayStatus | null> {
    const day = dayjs(date).format(API_DATE);
    const reply = await this.get({ 'filters[start_date]': day, 'filters[end_date]': day });
    return reply?.data?.[0] ?? null;
  }

  /** POST of a new day. A date value in `date` is turned into its "YYYY-MM-DD" text in the caller's record. */
  create(status: DayStatusWrite): Promise<DayStatus> {
    if (dayjs.isDayjs(status.date) || status.date instanceof Date) {
      status.date = dayjs(status.date).format(API_DATE);
    }
    return this.api.makePostRequest<DayStatus>(STATUSES, status);
  }

  update(id: number, data: DayStatusWrite): Promise<DayStatus> {
    return this.api.makePatchRequest<DayStatus>(`${STATUSES}/${encodeURIComponent(id)}`, data);
  }
}
