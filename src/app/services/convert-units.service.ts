import { Injectable } from '@angular/core';

export interface ConversionRule {
  numerator: number;
  denominator: number;
}

/** Ratios from UK units to each country's standard drink, keyed by source and target code. */
export const conversionRules: Readonly<Record<string, ConversionRule>> = {
  ukuk: { numerator: 1, denominator: 1 },
  ukde: { numerator: 4, denominator: 5 },
  ukfr: { numerator: 4, denominator: 5 },
  ukch: { numerator: 2, denominator: 3 },
  ukno: { numerator: 10, denominator: 16 },
  ukus: { numerator: 10, denominator: 17.5 },
  ukit: { numerator: 2, denominator: 3 },
};

/**
 * Rounds to one decimal from the exact value of the double, an exact half going away from zero:
 * 0.25 gives 0.3 while 0.35 (held slightly below) gives 0.3. `toFixed` works on the exact value.
 */
export function roundToOneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

/** UK units to and from the other units definitions. */
@Injectable({ providedIn: 'root' })
export class ConvertUnitsService {
  /** `units` given in `from` expressed in `to`, rounded to one decimal; unchanged without a rule. */
  convertUnitsForDisplay(
    from: string | null | undefined,
    to: string | null | undefined,
    units: number,
  ): number {
    const rule = conversionRules[`${from}${to}`];
    if (!rule) {
      return units;
    }
    const factor = rule.numerator / rule.denominator;
    return roundToOneDecimal(units * factor);
  }

  /** `units` typed in `from` expressed in `to` (always "uk"), not rounded; unchanged without a rule. */
  convertUnitsForStorage(
    from: string | null | undefined,
    to: string | null | undefined,
    units: number,
  ): number {
    const rule = conversionRules[`${to}${from}`];
    if (!rule) {
      return units;
    }
    const factor = rule.denominator / rule.numerator;
    return units * factor;
  }
}
