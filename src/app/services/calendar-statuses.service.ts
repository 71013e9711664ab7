import { Injectable, inject } from '@angular/core';

import { API_DATE, dayjs } from '../helpers/date';
import { StatusesResource } from '../resources/statuses.resource';
import { StatusesService } from './statuses.service';

/** Months of day statuses downloaded at start-up: this one and the two before. */
const MONTHS_TO_DOWNLOAD = 3;

/**
 * The calendar's copy of the server's day statuses. Only the start-up download so far; the
 * calendar subsystem adds the rest here.
 */
@Injectable({ providedIn: 'root' })
export class CalendarStatusesService {
  private readonly statusesResource = inject(StatusesResource);
  private readonly statuses = inject(StatusesService);

  /** Fetches the three months side by side and stores every day they hold. */
  async init(): Promise<void> {
    try {
      const months = Array.from({ length: MONTHS_TO_DOWNLOAD }, (_, back) =>
        dayjs().subtract(back, 'month'),
      );
      const replies = await Promise.all(
        months.map((month) =>
          this.statusesResource.get({
            'filters[start_date]': month.startOf('month').format(API_DATE),
            'filters[end_date]': month.endOf('month').format(API_DATE),
          }),
        ),
      );
      await this.statuses.saveMany(replies.flatMap((reply) => reply.data ?? []));
    } catch (error) {
      console.warn('Unable to download the calendar months', error);
      throw error;
    }
  }
}
