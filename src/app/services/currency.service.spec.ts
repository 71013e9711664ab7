/*
 * Checks which currency a country code leads to and which options the chooser gets. A code that
 * yields none of the offered currencies falls back to the first option, US dollars.
 */
import { TestBed } from '@angular/core/testing';

import { CURRENCIES, CurrencyService, DEFAULT_CURRENCY } from './currency.service';

describe('CurrencyService', () => {
  let currencies: CurrencyService;

  beforeEach(() => {
    currencies = TestBed.inject(CurrencyService);
  });

  const euroCountries = [
    'AT',
    'BE',
    'CY',
    'DE',
    'EE',
    'ES',
    'FI',
    'FR',
    'GE',
    'GR',
    'IE',
    'IT',
    'LT',
    'LU',
    'LV',
    'MT',
    'NL',
    'PT',
    'SI',
    'SK',
  ];

  // Codes are matched with their case, so "gb" misses the British row and takes the default.
  it.each<[string | null | undefined, string]>([
    ['GB', 'GBP'],
    ['GG', 'GBP'],
    ['IM', 'GBP'],
    ['JE', 'GBP'],
    ['US', 'USD'],
    ['CH', 'CHF'],
    ['NO', 'NOK'],
    ...euroCountries.map((country): [string, string] => [country, 'EUR']),
    ['IS', 'USD'],
    ['SE', 'USD'],
    ['DK', 'USD'],
    ['CA', 'USD'],
    ['AU', 'USD'],
    ['gb', 'USD'],
    ['', 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('gives %s the currency %s', (country, currency) => {
    expect(currencies.getCurrencyForCountry(country)).toBe(currency);
  });

  it('offers the five currencies, US dollars first as the default', () => {
    // The shared list itself is handed out, not a copy; its order matters because the default is
    // its first element.
    expect(currencies.toSelectOptions()).toBe(CURRENCIES);
    expect(CURRENCIES.map((option) => option.key)).toEqual(['USD', 'GBP', 'EUR', 'NOK', 'CHF']);
    expect(DEFAULT_CURRENCY.key).toBe('USD');
  });
});
