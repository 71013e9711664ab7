/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { CalorieBand, CostBand } from '../models/drink-type';
import { DRINK_CATALOGUE } from './drink-catalogue';

const drinks = DRINK_CATALOGUE;

/** "0:195 1.2:195" -> bands; "empty" -> []. */
function bands(text: string): [number, number][] {
  // The word "empty" stands for a list without bands, because splitting a blank text would still
  // produce one malformed band. Otherwise "0:195 1.2:195" becomes [[0, 195], [1.2, 195]].
  return text === 'empty'
    ? []
    : text.split(' ').map((band) => band.split(':').map(Number) as [number, number]);
}
/**
 * Reduces the bands to the same pairs that `bands` produces, so a whole price list can be compared
 * at once.
 */
const costs = (list: CostBand[]) => list.map((band) => [band.percentageFrom, band.cost]);
const calories = (list: CalorieBand[]) => list.map((band) => [band.percentageFrom, band.per100ml]);
/**
 * Searches by the display name, such as "fortified wine", not by the key "fortifiedWine". A name
 * the catalogue lacks gives undefined, and the test then fails on reading its sizes.
 */
const byName = (name: string) => drinks.find((drink) => drink.name === name)!;

describe('drink catalogue', () => {
  // Each row gives the type's position, name, key, icon, lowest and highest percentage, step,
  // default, custom percentages and calorie bands. The position is part of the check, so
  // reordering the catalogue fails even when its data is unchanged.
  it.each([
    [
      0,
      'beer',
      'beer',
      'beer',
      1.2,
      15,
      0.1,
      4.5,
      undefined,
      '0:6 1:14 2.5:20 3.5:30 4.5:39 5.5:54 7:68 10:89',
    ],
    [
      1,
      'cider',
      'cider',
      'cider',
      1.2,
      15,
      0.1,
      5.5,
      undefined,
      '0:27 1:33 2.5:36 3.5:42 4.5:50 5.5:62 7:79 10:100',
    ],
    [2, 'wine', 'wine', 'wine', 5.5, 16, 0.5, 13, undefined, '0:90'],
    [3, 'fortified wine', 'fortifiedWine', 'fortified-wine', 15, 25, 0.5, 18, undefined, '0:145'],
    [
      4,
      'spirits',
      'spirits',
      'spirits',
      20,
      95,
      5,
      40,
      [11, 16, 17, 18, 20, 24, 25, 28, 30, 37.5],
      '0:200',
    ],
    [5, 'alcopops', 'alcopops', 'alcopops', 3.5, 14, 0.5, 5, undefined, '0:56'],
    [
      6,
      'prosecco / champagne',
      'proseccoChampagne',
      'prosecco-champagne',
      4,
      15,
      0.5,
      12,
      undefined,
      '0:67',
    ],
  ])('type %i is %s', (index, name, key, icon, min, max, interval, dflt, custom, calorieBands) => {
    const type = drinks[index];
    expect([type.name, type.key, type.icon]).toEqual([name, key, icon]);
    // Spirits alone have a custom list. For the other types the property is left out of the
    // expected object, so a custom list turning up there would fail.
    expect(type.percentages).toEqual({
      min,
      max,
      interval,
      default: dflt,
      ...(custom ? { custom } : {}),
    });
    expect(calories(type.calories)).toEqual(bands(calorieBands));
  });

  it('lists every size of each type in order', () => {
    // The order is the catalogue's own, not ascending: spirits list 20, 40, 60 and 80 after 100.
    // Sorting the sizes would break this test.
    expect(drinks.map((type) => type.sizes.map((size) => size.ml))).toEqual([
      [200, 250, 275, 284, 330, 400, 440, 500, 568, 660, 750],
      [200, 275, 284, 330, 400, 440, 500, 568, 660, 750],
      [125, 175, 187, 250, 375, 750],
      [50, 100],
      [25, 35, 50, 75, 100, 20, 40, 60, 80],
      [200, 250, 275, 330, 440, 700],
      [125, 175, 187, 200, 375, 750],
    ]);
    // Matched to the types by position. The type keys would not do as prefixes, because spirits
    // and alcopops use the singular in their labels: "spirit_25", "alcopop_250".
    const prefixes = [
      'beer',
      'cider',
      'wine',
      'fortifiedWine',
      'spirit',
      'alcopop',
      'proseccoChampagne',
    ];
    drinks.forEach((type, index) =>
      type.sizes.forEach((size) => expect(size.label).toBe(`${prefixes[index]}_${size.ml}`)),
    );
  });

  // Spells out a selection of sizes in full, with prices at home before prices out; the general
  // rules further down cover the other sizes. "empty" marks a size with no prices out, such as
  // beer_440. A picture need not carry its own type's name: alcopop_250 uses beer-medium-can.
  it.each([
    [
      'beer',
      'beer_284',
      'beer-half-pint',
      '0:65 1.2:65 2:98 5.5:117 9.5:91 10.5:117 13:130',
      '0:195 1.2:195 2:221 2.5:234 3.5:247 4:260 4.5:273 5:286 5.5:299 6:312 6.5:325',
    ],
    [
      'beer',
      'beer_330',
      'beer-medium-bottle-small-can',
      '0:150 1.2:150 2:156 3.5:182 4:195 5:208 5.5:221 6.5:234 7:260 8:325 11:390 13:455 14.5:520',
      '0:260 1.2:260 2:325 3.5:390 5.5:455 7.5:520 9.5:650 11:780 13.5:910',
    ],
    [
      'beer',
      'beer_440',
      'beer-medium-can',
      '0:163 1.2:163 3:130 4.5:156 5.5:169 6:195 6.5:208 7:221 7.5:247 8:260 8.5:286 9:312 9.5:364 10:390 12:455 14.5:520',
      'empty',
    ],
    [
      'beer',
      'beer_500',
      'beer-large-bottle-large-can',
      '0:169 1.2:169 4.5:195 5.5:208 6:221 6.5:234 7:247 7.5:260 8:273 8.5:299 9:325 10.5:390 12:455 14.5:520',
      '0:325 1.2:325 2:390 3.5:455 5:498 5.5:520 7.5:650 9.5:780 11:910 14:1040',
    ],
    [
      'beer',
      'beer_568',
      'beer-pint',
      '0:195 1.2:195 6.5:234 10.5:182 11.5:234 14:260',
      '0:390 1.2:390 2:442 2.5:468 3.5:494 4:520 4.5:546 5:572 5.5:598 6:624 6.5:650',
    ],
    [
      'beer',
      'beer_750',
      'beer-large-bottle',
      '0:273 1.2:273 3:286 4.5:299 5:312 5.5:325 6.5:364 7:390 8:455 9.5:520 11:585 12.5:650 14:715',
      'empty',
    ],
    [
      'cider',
      'cider_200',
      'cider-half-pint',
      '0:81 1.2:81 2:65 3.5:78 4.5:85 5:98 5.5:104 6:111 6.5:124 7:130 7.5:143 8:156 8.5:182 9:195 11:227 13.5:260 14.5:325',
      '0:163 1.2:163 2:195 3.5:227 5.5:260 7.5:325 9.5:390 11:455 14:520',
    ],
    [
      'cider',
      'cider_330',
      'cider-medium-bottle-small-can',
      '0:150 1.2:150 2:156 3.5:182 4:195 5:208 5.5:221 6.5:234 7:260 8:325 11:390 13:455 14.5:520',
      '0:260 1.2:260 2:325 3.5:390 5:300 5.5:350 7.5:400 9.5:500 11:600 13.5:700',
    ],
    [
      'cider',
      'cider_440',
      'cider-medium-can',
      '0:163 1.2:163 2:130 3.5:156 4.5:169 5:195 5.5:208 6:221 6.5:247 7:260 7.5:286 8:312 8.5:364 9:390 11:455 13.5:520 14.5:650',
      'empty',
    ],
    [
      'cider',
      'cider_660',
      'cider-large-bottle',
      '0:234 1.2:234 2:260 6:325 8.5:390 10:455 11.5:520 13:585 15:650',
      'empty',
    ],
    [
      'wine',
      'wine_175',
      'wine-medium-glass',
      '0:0 5.5:117 8.5:140 10:152 12:163 14:187',
      '0:187 5.5:252 7:294 8.5:479',
    ],
    [
      'wine',
      'wine_250',
      'wine-large-glass',
      '0:0 5.5:167 8.5:200 10:217 12:233 14:267',
      '0:267 5.5:360 7:420 8.5:637 14.5:660',
    ],
    [
      'wine',
      'wine_750',
      'wine-bottle',
      '0:0 5.5:500 8.5:600 10:650 12:700 14:800',
      '0:800 5.5:840 7:960 8.5:1711 13.5:1920',
    ],
    [
      'fortified wine',
      'fortifiedWine_100',
      'fortified-wine-large-glass',
      '0:0 15:161',
      '0:161 15:480',
    ],
    ['spirits', 'spirit_25', 'spirits-single', '0:0 11:63 30:57', '0:57 11:352 30:444'],
    ['spirits', 'spirit_100', 'spirits', '0:0 11:252 30:229', '0:229 11:934 30:1000'],
    ['spirits', 'spirit_80', 'spirits', '0:0 11:202 30:184', '0:184 11:844 30:896'],
    [
      'alcopops',
      'alcopop_250',
      'beer-medium-can',
      '0:0 3.5:185 5.5:235 8:275',
      '0:275 3.5:390 5.5:430 8:475',
    ],
    [
      'alcopops',
      'alcopop_700',
      'alcopops-bottle',
      '0:0 3.5:380 5.5:500 8:950',
      '0:950 3.5:780 5.5:850 8:950',
    ],
    [
      'prosecco / champagne',
      'proseccoChampagne_125',
      'prosecco-champagne-small-champagne-glass',
      '0:0 4:271',
      '0:271 4:1019 8.5:1000 12:1019',
    ],
    [
      'prosecco / champagne',
      'proseccoChampagne_750',
      'prosecco-champagne-champagne-bottle',
      '0:0 4:1623',
      '0:1623 4:3420',
    ],
  ])('%s size %s has its pictures and prices', (typeName, label, icon, home, out) => {
    const size = byName(typeName).sizes.find((entry) => entry.label === label)!;
    expect(size.icon).toBe(icon);
    expect(costs(size.costAtHome)).toEqual(bands(home));
    expect(costs(size.costOut)).toEqual(bands(out));
  });

  // Goes through every size of every type, so a new size has to keep these rules even without a
  // row of its own above.
  it('keeps the regularities of its price lists', () => {
    for (const type of drinks) {
      for (const size of type.sizes) {
        // Prices at home are required for each size, and the check of prices out below relies on
        // it when it takes the last one.
        expect(size.costAtHome.length, `${size.label} at home`).toBeGreaterThan(0);
        // `as const` keeps each entry a fixed pair of place and list; without it both parts would
        // have the mixed type of string or bands.
        for (const [place, list] of [
          ['home', size.costAtHome],
          ['out', size.costOut],
        ] as const) {
          // A size may have no prices out, and then there is nothing further to check for that
          // place.
          if (list.length === 0) continue;
          const thresholds = list.map((band) => band.percentageFrom);
          // Sorts a copy, since sort works in place and would otherwise compare the list with
          // itself. The comparer is needed because the default order is by text, which puts 10
          // before 2.
          expect(thresholds, `${size.label} ${place}`).toEqual(
            [...thresholds].sort((a, b) => a - b),
          );
          // With a first threshold of 0, even the lowest percentage falls into a band.
          expect(list[0].percentageFrom).toBe(0);
          if (type.name === 'beer' || type.name === 'cider') {
            // Beer and cider open with two bands of equal cost, the second starting at 1.2, their
            // lowest percentage in the catalogue: beer_284 has 0:195 and 1.2:195 out. Such a list
            // therefore needs at least two bands.
            expect([list[1].percentageFrom, list[1].cost], `${size.label} ${place}`).toEqual([
              1.2,
              list[0].cost,
            ]);
          } else if (place === 'home') {
            // The other drinks cost 0 at home below their first real threshold, as wine_175 does
            // below 5.5.
            expect(list[0].cost, size.label).toBe(0);
          } else {
            // Their first price out repeats the last price at home: wine_175 ends at 14:187 at
            // home and starts at 0:187 out.
            expect(list[0].cost, size.label).toBe(size.costAtHome[size.costAtHome.length - 1].cost);
          }
        }
      }
      // Single sizes may lack prices out, but a type in which every size lacked them would fail.
      expect(
        type.sizes.some((size) => size.costOut.length > 0),
        type.name,
      ).toBe(true);
    }
  });

  it('has a picture file for every picture it names', () => {
    const file = (...parts: string[]) => resolve(process.cwd(), 'public', ...parts);
    const missing: string[] = [];
    // A type's icon must exist in two folders, as a plain SVG and among the font icons; a size's
    // icon is needed only among the font icons.
    for (const type of drinks) {
      for (const path of [
        file('svg', `${type.icon}.svg`),
        file('assets/imgs/icons/font-icons', `${type.icon}.svg`),
      ]) {
        if (!existsSync(path)) missing.push(path);
      }
      for (const size of type.sizes) {
        const path = file('assets/imgs/icons/font-icons', `${size.icon}.svg`);
        if (!existsSync(path)) missing.push(path);
      }
    }
    // Paths are gathered first and compared once, so a failure lists every absent picture and not
    // just the first.
    expect(missing).toEqual([]);
  });
});
