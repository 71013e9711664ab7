import { Injectable, inject } from '@angular/core';

import { API_DATE, dayjs, Dayjs } from '../helpers/date';
import type { WellbeingEntry } from '../models/wellbeing-entry';
import { ApiService, QueryParams } from '../services/api.service';

const WELLBEING = 'users/me/wellbeing';

export interface WellbeingListReply {
  data: WellbeingEntry[];
  meta?: unknown;
}

/** REST of the wellbeing entries. Failures go to the caller as they came. */
@Injectable({ providedIn: 'root' })
export class WellbeingResource {
  private readonly api = inject(ApiService);

  /** The list reply; month queries filter with "filters[start_date]" and "filters[end_date]". */
  get(params: QueryParams = {}): Promise<WellbeingListReply> {
    return this.api.makeGetRequest<WellbeingListReply>(WELLBEING, params);
  }

  /**
   * Saves the given ratings for the day, creating the day's entry when there is none, and
   * resolves to the whole entry. The day is sent as "YYYY-MM-DD" and wins over any `date` among
   * the fields.
   */
  updateOrCreate(
    date: Dayjs | Date | string,
    fields: Record<string, unknown>,
  ): Promise<WellbeingEntry> {
    return this.api.makePostRequest<WellbeingEntry>(WELLBEING, {
      ...fields,
      date: dayjs(date).format(API_DATE),
    });
  }
}
