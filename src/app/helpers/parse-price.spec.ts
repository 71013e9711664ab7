/*
 * Two tables fix what parsePrice accepts and what it refuses. An accepted entry gives a number,
 * with an empty or absent field counting as 0, while a refused one gives null, so a caller has to
 * tell 0 from null.
 */
import { MAX_DRINK_PRICE, parsePrice } from './parse-price';

describe('parsePrice', () => {
  it.each<[string, unknown, number]>([
    ['a decimal comma', '12,50', 12.5],
    ['a decimal point', '12.50', 12.5],
    ['one decimal', '3,5', 3.5],
    ['a whole amount', '4', 4],
    ['a trailing mark', '7.', 7],
    ['a leading mark', ',99', 0.99],
    ['spaces around it', '  2.40 ', 2.4],
    ['zero', '0', 0],
    ['an empty field', '', 0],
    ['a field left out', undefined, 0],
    ['a number from a number field', 6.25, 6.25],
    ['the largest plausible price', '10000', MAX_DRINK_PRICE],
    ['the largest with decimals', '10000,00', MAX_DRINK_PRICE],
  ])('takes %s: %j is %d', (_case, typed, amount) => {
    // For example, ",99" has its comma turned into a point and ".99" is read as 0.99.
    expect(parsePrice(typed)).toBe(amount);
  });

  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['letters after digits', '12abc'],
    ['a negative amount', '-3'],
    ['a plus sign', '+3'],
    ['grouping and decimals', '1,250.00'],
    ['a grouping mark alone', '1,250'],
    ['three decimals', '2.505'],
    ['two marks', '1.2.3'],
    ['a currency sign', '£4'],
    ['an exponent', '1e3'],
    ['a mark alone', ','],
    ['a space inside', '12 50'],
    ['more than one drink plausibly costs', '10000.01'],
    ['the amount that showed as "£100000.0k"', '99999999'],
    ['a number that is not finite', Number.POSITIVE_INFINITY],
    ['something that is not text', { amount: 3 }],
  ])('refuses %s (%j)', (_case, typed) => {
    // Most of these fail the pattern, but "10000.01" and "99999999" match it and are refused only
    // by the upper limit.
    expect(parsePrice(typed)).toBeNull();
  });
});
