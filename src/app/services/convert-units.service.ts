import { Injectable } from '@angular/core';

import { type ConversionRule, conversionRules } from '../helpers/unit-conversion-rules';

export { conversionRules };
export type { ConversionRule };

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
