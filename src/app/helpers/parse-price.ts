/** The most one drink may plausibly cost, in the user's own currency. */
export const MAX_DRINK_PRICE = 10_000;

// Whole units with at most one decimal mark, a comma or a point, and at most two decimals.
// Grouping marks are refused: "1,250" could be either 1.25 or 1250.
const PRICE = /^(?:\d+(?:[.,]\d{0,2})?|[.,]\d{1,2})$/;

/**
 * An amount of money as the user typed it, in the user's currency (by default a price per
 * drink): "12,50" and "12.50" are both 12.5, an empty field is 0. Anything else (letters,
 * signs, exponents, grouping marks, more than two decimals, more than `max`) gives null, so the
 * caller can refuse it.
 */
export function parsePrice(typed: unknown, max = MAX_DRINK_PRICE): number | null {
  if (typed === null || typed === undefined) {
    return 0;
  }
  if (typeof typed !== 'string' && typeof typed !== 'number') {
    return null;
  }
  const text = String(typed).trim();
  if (text === '') {
    return 0;
  }
  if (!PRICE.test(text)) {
    return null;
  }
  const amount = Number(text.replace(',', '.'));
  return Number.isFinite(amount) && amount <= max ? amount : null;
}
