/*
 * Checks the sample drink calculator against fixed figures, then sends its drinks to a server and
 * compares the day's totals with the same figures. The second part ties the two together: what
 * sampleDrink returns has to be accepted by the drinks route as it is.
 */
import { describe, expect, it } from 'vitest';
import { sampleDrink } from '../src/sample-drinks';
import { makeServer, signUp } from './helpers';

describe('sample drinks and day totals', () => {
  // Units are millilitres times strength over 1,000: 568 × 4.5 / 1000 = 2.556, and two pints make
  // 5.112. The first two rows differ only in the fourth argument, which moves the price from 546
  // to 195.
  it.each([
    // The app's worked examples: per drink and in total, cost in pence.
    [
      ['beer', 568, 4.5, false, 2],
      {
        size_label: 'Pint',
        cost: 546,
        cost_total: 1092,
        units: 2.556,
        units_total: 5.112,
        calories: 221.52,
        calories_total: 443.04,
      },
    ],
    [['beer', 568, 4.5, true, 2], { cost: 195, cost_total: 390 }],
    [
      ['wine', 175, 13, true, 1],
      { size_label: 'Medium glass', cost: 163, units: 2.275, calories: 157.5 },
    ],
    [
      ['spirits', 25, 37.5, false, 2],
      {
        size_label: 'UK Standard Single',
        cost: 444,
        cost_total: 888,
        units: 0.9375,
        calories: 50,
        calories_total: 100,
      },
    ],
  ] as const)('prices %j the way the app does', (args, expected) => {
    // toMatchObject ignores fields a row leaves out, so a row can list only the figures it is
    // about.
    expect(sampleDrink(...(args as [string, number, number, boolean, number]))).toMatchObject(
      expected,
    );
  });

  it('refuses a size the catalogue does not have', () => {
    expect(() => sampleDrink('beer', 999, 4.5, true, 1)).toThrow('No 999 ml size');
  });

  it('sums a day of sample drinks into its totals', async () => {
    const app = makeServer();
    const { call } = await signUp(app);
    const day = (
      await call('POST', 'users/me/statuses', { status: 'wet', date: '2026-01-05' })
    ).json();
    const drinks = [
      sampleDrink('beer', 568, 4.5, false, 2),
      sampleDrink('spirits', 25, 37.5, false, 2),
    ];
    for (const drink of drinks) {
      expect(
        (await call('POST', `users/me/statuses/${day.id}/drinks`, drink)).statusCode,
      ).toBeLessThan(300);
    }
    // Start and end are the same day, so the range has to include both ends for the day to be
    // found.
    const [stored] = (
      await call(
        'GET',
        'users/me/statuses?filters[start_date]=2026-01-05&filters[end_date]=2026-01-05',
      )
    ).json().data;
    // Two spirits of 0.9375 units add 1.875, which makes 6.987. Units and calories are sums of
    // fractions and need a tolerance; money is whole pence and is compared exactly.
    expect(stored.units_consumed).toBeCloseTo(5.112 + 1.875, 4);
    expect(stored.calories_consumed).toBeCloseTo(443.04 + 100, 4);
    expect(stored.money_spent).toBe(1092 + 888);
  });
});
