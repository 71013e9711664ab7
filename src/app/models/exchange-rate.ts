/** A currency and how much of it one pound sterling is worth; {GBP, 1} when nothing better is known. */
export interface ExchangeRate {
  currency: string;
  rate: number;
}

/** Rate table keyed by "GBP/" followed by a currency code. */
export type ExchangeRateTable = Record<string, number>;
