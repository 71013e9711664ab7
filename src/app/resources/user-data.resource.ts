import { Injectable, inject } from '@angular/core';

import type { InsightsSummary } from '../models/insights-summary';
import { ApiService } from '../services/api.service';

/** The chart data and the 30-day summary; the chart series come with the chart pages. */
@Injectable({ providedIn: 'root' })
export class UserDataResource {
  private readonly api = inject(ApiService);

  /** The summary exactly as the server sends it. */
  async summary(): Promise<InsightsSummary> {
    const reply = await this.api.makeGetRequest<{ data: InsightsSummary }>('users/me/data/summary');
    return reply.data;
  }
}
