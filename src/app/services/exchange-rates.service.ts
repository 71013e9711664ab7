import { Injectable, inject } from '@angular/core';

import type { ExchangeRate, ExchangeRateTable } from '../models/exchange-rate';
import { ExchangeRatesResource } from '../resources/exchange-rates.resource';
import { SettingsEventsService } from './settings-events.service';
import { SettingsKeys, SettingsService } from './settings.service';

export const POUNDS_STERLING: Readonly<ExchangeRate> = { currency: 'GBP', rate: 1 };

/** Money typed in the user's currency as pence of pounds sterling, unrounded. */
export function toPence(amount: number, exchangeRate: ExchangeRate): number {
  return (amount / exchangeRate.rate) * 100;
}

/** Pence of pounds sterling as an amount of the user's currency, before formatting. */
export function fromPence(pence: number, exchangeRate: ExchangeRate): number {
  return (pence * exchangeRate.rate) / 100;
}

/** The exchange-rate table and the `ExchangeRate` in force for the user's currency. */
@Injectable({ providedIn: 'root' })
export class ExchangeRatesService {
  private readonly exchangeRatesResource = inject(ExchangeRatesResource);
  private readonly settings = inject(SettingsService);
  private readonly settingsEvents = inject(SettingsEventsService);

  private exchangeRate: ExchangeRate = { ...POUNDS_STERLING };

  /** Fetches and stores the rate table, then takes up the rate. Failures go to the caller. */
  async fetch(): Promise<void> {
    const reply = await this.exchangeRatesResource.get();
    await this.settings.saveAll({ [SettingsKeys.exchange_rates]: reply.data });
    await this.update();
  }

  /**
   * Recomputes the rate from the stored currency and table and announces it. Without a usable
   * rate for the currency, money stays in pounds: showing the currency's symbol over pound
   * figures, or storing typed prices as if they were pounds, would both be wrong.
   */
  async update(): Promise<void> {
    const currency = await this.settings.getSetting<string>(SettingsKeys.currency);
    const table = await this.settings.getSetting<ExchangeRateTable>(SettingsKeys.exchange_rates);
    if (!table) {
      return;
    }
    const rate = currency ? table[`GBP/${currency}`] : undefined;
    this.exchangeRate =
      currency && typeof rate === 'number' && Number.isFinite(rate) && rate > 0
        ? { currency, rate }
        : { ...POUNDS_STERLING };
    this.settingsEvents.emit('exchangeRateUpdated');
  }

  /** A copy: changing it leaves the service's record as it was. */
  currentExchangeRate(): ExchangeRate {
    return { ...this.exchangeRate };
  }
}
