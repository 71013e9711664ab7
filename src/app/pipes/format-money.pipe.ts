import { CurrencyPipe } from '@angular/common';
import { Injectable, Pipe, PipeTransform } from '@angular/core';

import type { ExchangeRate } from '../models/exchange-rate';
import { NumberFormatPipe } from './number-format.pipe';

const POUNDS: ExchangeRate = { currency: 'GBP', rate: 1 };

/**
 * Pence of pounds sterling shown in the user's currency. Formatting is always English (United
 * States) with narrow symbols, whatever the app language.
 */
@Pipe({ name: 'formatMoney', standalone: false })
@Injectable()
export class FormatMoneyPipe implements PipeTransform {
  // Made here rather than injected: pages pushed onto a modal's stack have no module providers.
  // Money is always formatted in English (United States).
  private readonly currencyPipe = new CurrencyPipe('en-US');
  private readonly numberFormat = new NumberFormatPipe();

  transform(
    pence: number | null | undefined,
    exchangeRate: ExchangeRate | null = null,
    rounding = true,
    removeTrailingZeroes = false,
  ): string {
    const { currency, rate } = exchangeRate ?? POUNDS;
    let amount = ((pence as number) * rate) / 100;
    if (rounding) {
      amount = Math.ceil(amount);
    }
    if (!amount || Number.isNaN(amount)) {
      amount = 0;
    }

    let text =
      this.currencyPipe.transform(
        amount,
        currency,
        'symbol-narrow',
        rounding ? '1.0-0' : '1.2-2',
        'en-US',
      ) ?? '';
    if (removeTrailingZeroes) {
      text = text.replace('.00', '');
    }

    const firstDigit = text.search(/\d/);
    const lead = firstDigit < 0 ? text : text.slice(0, firstDigit);
    let number = firstDigit < 0 ? '' : text.slice(firstDigit);
    if (amount > 10000) {
      number = this.numberFormat.transform(amount);
    }
    if (currency === 'NOK') {
      number = number.replace('.', ',');
    }
    return `${lead}${number}`.replace('kr', 'kr ').replace('CHF', 'CHF ');
  }
}
