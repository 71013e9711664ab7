/*
 * Pins the gift arithmetic in tables: a share of a saving, the minimum in a currency, and typed
 * text turned into pence or refused. The last case chains typing and handing over. The functions
 * are pure, so they are called directly without a TestBed; a rate is units of the currency per
 * pound.
 */
import {
  donationFormAddress,
  handOverAmount,
  minimumInCurrency,
  percentageGift,
  typedGift,
} from './donation-amounts';

describe('donation amounts', () => {
  it.each([
    // weekly saving (pence), share, gift (pence), reaches the minimum, handed over, analytics value
    [1234, 20, 246.8, true, '2.47', 2.468],
    [225, 50, 112.5, true, '1.13', 1.125],
    [500, 20, 100, true, '1.00', 1],
    [495, 20, 99, false, '1.00', 1],
    [0, 100, 0, false, '1.00', 1],
  ])('%d pence at %d per cent gives %d pence (minimum: %s), handed over as %s (%d pounds)', (saving, share, gift, minimum, text, pounds) => {
    const result = percentageGift(saving, share);
    expect(result.value).toBeCloseTo(gift, 10);
    // The minimum is judged on the unrounded gift, while the handed-over amount is raised to a
    // pound: 99 pence fails the minimum yet reads 1.00.
    expect(result.isMinimum).toBe(minimum);
    expect(handOverAmount(result.value)).toEqual({ pounds: expect.closeTo(pounds, 10), text });
  });

  it.each([
    ['GBP', 1, 100],
    ['EUR', 1.17, 117],
    ['EUR', 1.125, 113],
    ['NOK', 13.4, 1340],
    ['CHF', 1.1349, 113],
  ])('the minimum in %s at %d is %d hundredths', (_, rate, hundredths) => {
    // A half goes up and less goes down: 1.125 gives 112.5 and so 113, while 1.1349 gives 113.49
    // and also 113.
    expect(minimumInCurrency(rate)).toBe(hundredths);
  });

  it.each([
    // typed in the user's currency, rate, pence stored, reaches the minimum
    ['1.16', 1.17, 99.145, false],
    ['1.17', 1.17, 100, true],
    ['1.13', 1.13, 100, true],
    ['5.00', 1, 500, true],
    ['0.99', 1, 99, false],
    ['134', 13.4, 1000, true],
    ['', 1.17, 0, false],
    ['5,50', 1.17, 470.085, true],
    ['5,5', 1, 550, true],
    [',99', 1, 99, false],
    ['10000', 1, 1_000_000, true],
    ['10000,00', 1.17, 854_700.855, true],
    ['-3', 1, 0, false],
    ['-5,50', 1.17, 0, false],
    ['-20000', 1, 0, false],
  ])('typing %j at the rate %d stores %d pence (minimum: %s)', (typed, rate, pence, minimum) => {
    const gift = typedGift(typed, rate);
    // Pence are amount / rate × 100, so 5,50 at 1.17 is 470.085. A null gift fails here too, as
    // undefined is close to no number.
    expect(gift?.pence).toBeCloseTo(pence, 2);
    expect(gift?.isMinimum).toBe(minimum);
  });

  it.each([
    ['an exponent', '1e21'],
    ['letters', 'abc'],
    ['a sign alone', '-'],
    ['a negative exponent', '-1e21'],
    ['two signs', '--5'],
    ['three decimals', '5,555'],
    ['grouping and decimals', '1,250.00'],
    ['a currency sign', '€5'],
    ['more than the largest gift', '10000.01'],
    ['two marks', '5.5.0'],
  ])('refuses %s (%j)', (_case, typed) => {
    // Refusal is null, distinct from the 0 pence that an empty field or a readable negative amount
    // gives.
    expect(typedGift(typed, 1.17)).toBeNull();
  });

  it('hands over a gift the rounded minimum let through as 1.00, and always in pounds', () => {
    // 1.13 francs at 1.1349 reach the minimum of 113 hundredths yet are 99.57 pence.
    const gift = typedGift('1.13', 1.1349)!;
    expect(gift.isMinimum).toBe(true);
    expect(gift.pence).toBeLessThan(100);
    expect(handOverAmount(gift.pence)).toEqual({ pounds: 1, text: '1.00' });
    expect(donationFormAddress('https://donate.tessary.example/give', 1000)).toBe(
      'https://donate.tessary.example/give?form=Halvane&amount=10.00',
    );
  });
});
