import { parsePrice } from '../../helpers/parse-price';

/** The smallest gift: one pound sterling, in pence. */
export const MINIMUM_DONATION_PENCE = 100;

/** The percentage tab's gift in pence, unrounded, and whether it reaches the minimum. */
export function percentageGift(
  weeklySaving: number,
  percentage: number,
): { value: number; isMinimum: boolean } {
  const value = weeklySaving * (percentage / 100);
  return { value, isMinimum: value >= MINIMUM_DONATION_PENCE };
}

/** The minimum gift in hundredths of the user's currency, to the nearest whole one. */
export function minimumInCurrency(rate: number): number {
  return Math.round(MINIMUM_DONATION_PENCE * rate);
}

/** The most one gift may be, in the user's own currency. */
export const MAX_DONATION_AMOUNT = 10_000;

/**
 * An amount typed in the user's currency, as pence, and whether it reaches the minimum as the
 * user sees it in that currency. It is read as the app reads every typed price ("5,50" and
 * "5.50" alike, an empty field as 0); an amount below 0 counts as 0. Null for anything else,
 * which the caller refuses.
 */
export function typedGift(typed: unknown, rate: number): { pence: number; isMinimum: boolean } | null {
  if (isNegativeAmount(typed)) {
    return { pence: 0, isMinimum: false };
  }
  const amount = parsePrice(typed, MAX_DONATION_AMOUNT);
  if (amount === null) {
    return null;
  }
  const pence = (amount / rate) * 100;
  // Hundredths as typed: 1.13 × 100 must not fall just short of 113.
  const hundredths = Math.round(amount * 100 * 1e6) / 1e6;
  return { pence, isMinimum: hundredths >= minimumInCurrency(rate) };
}

/** A minus sign before an amount the price reader takes, however large. */
function isNegativeAmount(typed: unknown): boolean {
  if (typeof typed !== 'string' && typeof typed !== 'number') {
    return false;
  }
  const text = String(typed).trim();
  const magnitude = text.slice(1).trim();
  return text.startsWith('-') && magnitude !== '' && parsePrice(magnitude, Infinity) !== null;
}

/** What the donation form is handed: pounds sterling, at least 1, and their two-decimal text. */
export function handOverAmount(pence: number): { pounds: number; text: string } {
  const pounds = Math.max(pence / 100, 1);
  // Rounded from whole pence, so that 112.5 pence reads 1.13 whatever the binary fractions.
  const text = (Math.round(Math.max(pence, MINIMUM_DONATION_PENCE)) / 100).toFixed(2);
  return { pounds, text };
}

/** The donation form's address for a gift; the amount always travels in pounds. */
export function donationFormAddress(formUrl: string, pence: number): string {
  return `${formUrl}?form=Halvane&amount=${encodeURIComponent(handOverAmount(pence).text)}`;
}
