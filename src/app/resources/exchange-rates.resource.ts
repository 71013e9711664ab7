/*
 * Fetches the exchange rates through the REST client. The caller gets the whole reply, still
 * wrapped in `data`, and handles a rejection itself.
 */
import { Injectable, inject } from '@angular/core';

import type { ExchangeRateTable } from '../models/exchange-rate';
import { ApiService } from '../services/api.service';

/** Reply of GET "exchange-rates"; only `data` is read. */
export interface ExchangeRatesReply {
  data: ExchangeRateTable;
}

@Injectable({ providedIn: 'root' })
export class ExchangeRatesResource {
  private readonly api = inject(ApiService);

  get(): Promise<ExchangeRatesReply> {
    return this.api.makeGetRequest<ExchangeRatesReply>('exchange-rates');
  }
}
