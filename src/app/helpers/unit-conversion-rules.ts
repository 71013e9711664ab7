// The ratios between UK units and each country's standard drink, free of Angular so that the
// back-end stand-in can bound a goal's stored limits with them.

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
