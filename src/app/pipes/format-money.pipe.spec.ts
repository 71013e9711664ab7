/*
 * Checks pence turned into display text: conversion by the rate, optional rounding up, the
 * currency's symbol and separators, and the short "k" form for large amounts. The first group runs
 * the same amounts through every currency in its list; the table after it covers the limits,
 * negative amounts and missing input, mostly in pounds, which the pipe uses when it gets no rate.
 */
import { CurrencyPipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import type { ExchangeRate } from '../models/exchange-rate';
import { FormatMoneyPipe } from './format-money.pipe';
import { NumberFormatPipe } from './number-format.pipe';

/**
 * With the default rate of 1 the amount stays the same in each currency, so only the symbol and
 * separators differ.
 */
const rate = (currency: string, value = 1): ExchangeRate => ({ currency, rate: value });

describe('FormatMoneyPipe', () => {
  let pipe: FormatMoneyPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [CurrencyPipe, NumberFormatPipe, FormatMoneyPipe],
    });
    pipe = TestBed.inject(FormatMoneyPipe);
  });

  describe.each(['GBP', 'EUR', 'USD', 'NOK', 'CHF'])('in %s', (currency) => {
    // Kroner swap the first "." for a "," and leave the thousands comma alone, hence "1,234,50".
    const expected: Record<string, [string, string, string]> = {
      GBP: ['£1,235', '£12.3k', '£1,234.50'],
      EUR: ['€1,235', '€12.3k', '€1,234.50'],
      USD: ['$1,235', '$12.3k', '$1,234.50'],
      NOK: ['kr 1,235', 'kr 12,3k', 'kr 1,234,50'],
      CHF: ['CHF 1,235', 'CHF 12.3k', 'CHF 1,234.50'],
    };
    const [roundedUp, thousands, exact] = expected[currency];

    // 123420 pence are 1,234.20 and round up to 1,235. 1234500 pence are 12,345, which is above
    // 10,000 and becomes 12.3k.
    it('rounds 1,234.20 up, shortens 12,345 and keeps two decimals without rounding', () => {
      expect(pipe.transform(123420, rate(currency))).toBe(roundedUp);
      expect(pipe.transform(1234500, rate(currency))).toBe(thousands);
      expect(pipe.transform(123450, rate(currency), false)).toBe(exact);
    });
  });

  // Rounding goes towards positive infinity: -1250 pence are -12.5 and give -12, and 1000 pence at
  // 1.17 are 11.7 and give 12. The short form starts only above 10,000, so 10,000 itself and large
  // negative amounts are written out. -10 pence round up to negative zero, which the pipe replaces
  // with 0 to lose the sign. 100.5 pence are 1.005, which `CurrencyPipe` rounds on its decimal
  // digits to 1.01.
  it.each<[string, number | null | undefined, ExchangeRate | null, boolean, boolean, string]>([
    ['101p rounds up to the next pound', 101, null, true, false, '£2'],
    ['101p without rounding', 101, null, false, false, '£1.01'],
    ['whole pounds keep ".00" without rounding', 1200, null, false, false, '£12.00'],
    ['".00" goes when asked', 1200, null, false, true, '£12'],
    ['exactly 10,000 is written out', 1000000, null, true, false, '£10,000'],
    ['10,001 is shortened', 1000100, null, true, false, '£10.0k'],
    ['a negative amount rounds towards zero', -1250, null, true, false, '-£12'],
    ['a negative amount in kroner', -1250, rate('NOK'), true, false, '-kr 12'],
    ['a negative amount without rounding', -123450, null, false, false, '-£1,234.50'],
    ['a large negative amount is not shortened', -1234500, null, true, false, '-£12,345'],
    ['pence are converted by the rate', 1000, rate('EUR', 1.17), true, false, '€12'],
    ['half a penny rounds away from zero', 100.5, null, false, false, '£1.01'],
    ['missing pence show 0', undefined, null, true, false, '£0'],
    ['null pence show 0', null, null, true, false, '£0'],
    ['not a number shows 0.00 without rounding', NaN, null, false, false, '£0.00'],
    ['a tiny negative amount does not show "-0"', -10, null, true, false, '£0'],
  ])('%s', (_case, pence, exchangeRate, rounding, removeZeroes, expected) => {
    expect(pipe.transform(pence, exchangeRate, rounding, removeZeroes)).toBe(expected);
  });
});
