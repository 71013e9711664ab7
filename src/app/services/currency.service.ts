import { Injectable } from '@angular/core';

import currencyTable from '../data/currencies.json';

export interface CurrencyOption {
  key: string;
  /** Shown as it is in the currency chooser; not a translation key. */
  title: string;
}

export const CURRENCIES: readonly CurrencyOption[] = [
  { key: 'USD', title: '$ - USD' },
  { key: 'GBP', title: '£ - GBP' },
  { key: 'EUR', title: '€ - EURO' },
  { key: 'NOK', title: 'kr - Krone' },
  { key: 'CHF', title: 'CHF' },
];

export const DEFAULT_CURRENCY: CurrencyOption = CURRENCIES[0];

/** The currency options and the currency that suits a country. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly currencyByCountry = new Map(
    currencyTable.map((row) => [row.country, row.currency] as const),
  );

  toSelectOptions(): readonly CurrencyOption[] {
    return CURRENCIES;
  }

  getCurrencyForCountry(country?: string | null): string {
    const currency = country ? this.currencyByCountry.get(country) : undefined;
    const option = CURRENCIES.find((candidate) => candidate.key === currency);
    return (option ?? DEFAULT_CURRENCY).key;
  }
}
