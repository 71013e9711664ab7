/*
 * Checks the drink catalogue service against worked prices, units, calories, strengths, names and
 * size labels, using the shipped catalogue and real maths; only the translation service is
 * replaced. Each test gets a service of its own, whose constructor asks for the label texts
 * straight away. Those requests stay open until a test answers them by key, so the order of
 * answers, language changes and first reads is in the test's hands. That order matters: once a
 * screen-facing method has handed out sizes, the service stops following the language.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { DrinkType } from '../models/drink-type';
import { DrinkDataService } from './drink-data.service';
import { I18nService } from './i18n.service';

/**
 * Positions in the catalogue, passed to the service as `drinkIndex`. They must follow the
 * catalogue's order, or every table below would test the wrong type.
 */
const BEER = 0;
const CIDER = 1;
const WINE = 2;
const FORTIFIED = 3;
const SPIRITS = 4;
const ALCOPOPS = 5;
const PROSECCO = 6;

describe('DrinkDataService', () => {
  let service: DrinkDataService;
  let translate: ReturnType<typeof vi.fn>;
  // The resolver of the latest request for each key. A second round of requests overwrites the
  // first, so a test that needs an earlier answer must take its resolver beforehand.
  let answers: Map<string, (text: string) => void>;
  let languageChanges: Subject<string>;

  beforeEach(() => {
    answers = new Map();
    languageChanges = new Subject();
    translate = vi.fn((key: string) => new Promise<string>((resolve) => answers.set(key, resolve)));
    TestBed.configureTestingModule({
      providers: [{ provide: I18nService, useValue: { translate, languageChanges } }],
    });
    // Creating the service already calls `translate` for each size, so the stub has to be provided
    // before this.
    service = TestBed.inject(DrinkDataService);
  });

  // Gives -1 when the type has no size of that volume. It reads through `getDrinks`, which also
  // fixes the labels against later language changes.
  const sizeIndex = (drinkIndex: number, ml: number) =>
    service.getDrinks()[drinkIndex].sizes.findIndex((size) => size.ml === ml);
  // Lets the tables name a size by its volume, while `calculateCost` wants its position.
  const cost = (
    drinkIndex: number,
    ml: number,
    percentage: number,
    atHome: boolean,
    quantity = 1,
  ) => service.calculateCost(drinkIndex, sizeIndex(drinkIndex, ml), percentage, atHome, quantity);

  describe('a pint of 4.5 % beer, two of them', () => {
    it('has 2.556 units each and 5.112 in all', () => {
      // 568 ml × 4.5 / 1000 = 2.556 units, and twice that is 5.112.
      expect(service.calculateUnits(4.5, 568, 2)).toEqual({ perDrink: 2.556, totalUnits: 5.112 });
    });

    it('has 39 calories per 100 ml: 221.52 each and 443.04 in all', () => {
      // 39 × 568 / 100 = 221.52 calories, and twice that is 443.04.
      expect(service.calculateCalories(BEER, 4.5, 568, 2)).toEqual({
        perDrink: 221.52,
        totalCalories: 443.04,
      });
    });

    it('costs 195 pence each at home and 546 out', () => {
      expect(cost(BEER, 568, 4.5, true, 2)).toEqual({ perDrink: 195, totalCost: 390 });
      expect(cost(BEER, 568, 4.5, false, 2)).toEqual({ perDrink: 546, totalCost: 1092 });
    });
  });

  it.each([
    // A strength on a threshold takes that band.
    [BEER, 330, 5.5, true, 221],
    [BEER, 330, 5.4, true, 208],
    // Prices fall as well as rise with strength.
    [SPIRITS, 25, 20, true, 63],
    [SPIRITS, 25, 37.5, true, 57],
    [BEER, 568, 10, true, 234],
    [BEER, 568, 10.5, true, 182],
    [PROSECCO, 125, 4, false, 1019],
    [PROSECCO, 125, 8.5, false, 1000],
    [PROSECCO, 125, 12, false, 1019],
    [WINE, 175, 13, true, 163],
    [WINE, 175, 13, false, 479],
    // Past the last threshold the last band holds.
    [BEER, 568, 15, false, 650],
    [CIDER, 660, 15, true, 650],
    [FORTIFIED, 100, 25, false, 480],
    [ALCOPOPS, 700, 14, true, 950],
    // A size priced against an empty list costs nothing.
    [WINE, 187, 13, false, 0],
    [BEER, 440, 5, false, 0],
  ])(
    'type %i, %i ml at %d % (at home: %s) costs %i pence',
    (drinkIndex, ml, percentage, atHome, pence) => {
      expect(cost(drinkIndex, ml, percentage, atHome).perDrink).toBe(pence);
    },
  );

  it('prices from the sizes the caller offers instead of the type when given', () => {
    // Leaving out the sizes without an out price can shift the positions, so the pint is looked up
    // in the filtered list and not in the full one.
    const sizesOut = service.getDrinks()[BEER].sizes.filter((size) => size.costOut.length > 0);
    const pint = sizesOut.findIndex((size) => size.ml === 568);
    // Wine is passed on purpose: the answer is still the beer pint's 546 pence, which shows that
    // the given sizes replace those of the type.
    expect(service.calculateCost(WINE, pint, 4.5, false, 1, sizesOut)).toEqual({
      perDrink: 546,
      totalCost: 546,
    });
  });

  it('gives a medium glass of 13 % wine 2.275 units and 157.5 calories', () => {
    // 175 ml × 13 / 1000 = 2.275 units; the 157.5 calories below come to 90 per 100 ml.
    expect(service.calculateUnits(13, 175).perDrink).toBe(2.275);
    expect(service.calculateCalories(WINE, 13, 175).perDrink).toBe(157.5);
  });

  it.each([
    [BEER, 0.5, 330, 19.8],
    [BEER, 1, 330, 46.2],
    [BEER, 9.9, 500, 340],
    [BEER, 10, 500, 445],
    [CIDER, 5.5, 568, 352.16],
    [SPIRITS, 40, 25, 50],
    [FORTIFIED, 18, 50, 72.5],
    [ALCOPOPS, 5, 275, 154],
    [PROSECCO, 12, 125, 83.75],
  ])('type %i at %d % in %i ml has %d calories', (drinkIndex, percentage, ml, calories) => {
    // The rate goes by strength band: beer has 340 / 5 = 68 calories per 100 ml at 9.9 % and 445 /
    // 5 = 89 at 10 %. The comparison is close rather than exact because the products may carry
    // floating-point noise.
    expect(service.calculateCalories(drinkIndex, percentage, ml).perDrink).toBeCloseTo(
      calories,
      10,
    );
  });

  it('gives totals of 0 for a quantity of 0 and keeps the per-drink figures', () => {
    // A default parameter replaces only undefined, so a quantity of 0 stays 0 and is not taken as
    // 1.
    expect(service.calculateUnits(4.5, 568, 0)).toEqual({ perDrink: 2.556, totalUnits: 0 });
    expect(service.calculateCalories(BEER, 4.5, 568, 0)).toEqual({
      perDrink: 221.52,
      totalCalories: 0,
    });
    expect(cost(BEER, 568, 4.5, true, 0)).toEqual({ perDrink: 195, totalCost: 0 });
  });

  it('prices out by default and for one drink', () => {
    expect(service.calculateCost(BEER, sizeIndex(BEER, 568), 4.5)).toEqual({
      perDrink: 546,
      totalCost: 546,
    });
  });

  describe('strength lists', () => {
    const percentages = (drinkIndex: number) =>
      service.getPercentages(service.getDrinks()[drinkIndex].percentages);

    it.each([
      [BEER, 139, 1.2, 15],
      [CIDER, 139, 1.2, 15],
      [WINE, 22, 5.5, 16],
      [FORTIFIED, 21, 15, 25],
      [SPIRITS, 23, 11, 95],
      [ALCOPOPS, 22, 3.5, 14],
      [PROSECCO, 23, 4, 15],
    ])(
      'type %i offers %i strengths from %d to exactly %d, ascending, each once',
      (drinkIndex, count, first, last) => {
        // The count includes both ends: beer from 1.2 to 15 in steps of 0.1 makes 138 steps and
        // 139 strengths.
        const list = percentages(drinkIndex);
        expect(list).toHaveLength(count);
        expect(list[0]).toBe(first);
        expect(list[list.length - 1]).toBe(last);
        // `sort` works in place, so a copy is sorted; sorting the list itself would make the
        // comparison pass whatever its order.
        expect([...list].sort((a, b) => a - b)).toEqual(list);
        expect(new Set(list).size).toBe(list.length);
      },
    );

    it('finds every default by exact equality, beer 4.5 at position 33', () => {
      const beer = percentages(BEER);
      // `indexOf` compares exactly, so a drifted value would give -1. Adding 0.1 to 1.3, for
      // instance, yields 1.4000000000000001. The position is (4.5 − 1.2) / 0.1 = 33.
      expect(beer.indexOf(4.5)).toBe(33);
      expect(beer).toContain(1.4);
      expect(beer).toContain(13.7);
      service
        .getDrinks()
        .forEach((type, index) => expect(percentages(index)).toContain(type.percentages.default));
    });

    it('holds every step as the double nearest its decimal', () => {
      for (const [index] of service.getDrinks().entries()) {
        for (const value of percentages(index)) {
          expect(value).toBe(Number(value.toFixed(1)));
        }
      }
    });

    it('merges the custom spirits strengths into their places', () => {
      expect(percentages(SPIRITS)).toEqual([
        11, 16, 17, 18, 20, 24, 25, 28, 30, 35, 37.5, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90,
        95,
      ]);
    });

    it('adds only custom strengths that are not in the list yet', () => {
      const range = service.getDrinks()[SPIRITS].percentages;
      // The range's custom strengths go after the given ones without sorting, so 11 follows 40. A
      // range that has none, as below, returns the list as it came.
      expect(service.addCustomSizes([20, 40], range)).toEqual([
        20, 40, 11, 16, 17, 18, 24, 25, 28, 30, 37.5,
      ]);
      expect(service.addCustomSizes([1], { min: 1, max: 2, interval: 1, default: 1 })).toEqual([1]);
    });
  });

  describe('type lookup', () => {
    it.each([
      ['beer', 'beer'],
      ['WiNe', 'wine'],
      ['WINE', 'wine'],
      ['Fortified Wine', 'fortified wine'],
      ['Prosecco/Champagne', 'prosecco / champagne'],
      ['PROSECCO / CHAMPAGNE', 'prosecco / champagne'],
    ])('finds %s as %s', (type, name) => {
      // The slashed name without blanks is recognised only in this exact capitalisation, before
      // lower-casing; other spellings of it, as in the next table, find nothing.
      expect(service.getDrinkByType(type)?.name).toBe(name);
    });

    it.each(['prosecco/champagne', 'PROSECCO/CHAMPAGNE', 'lager', '', null, undefined])(
      'finds nothing for %j',
      (type) => {
        expect(service.getDrinkByType(type)).toBeUndefined();
        expect(service.getIconForDrink(type)).toBeUndefined();
      },
    );

    it('gives the picture of a logged type', () => {
      expect(service.getIconForDrink('Fortified wine')).toBe('fortified-wine');
      expect(service.getIconForDrink('Prosecco/Champagne')).toBe('prosecco-champagne');
    });

    it('gives a size by position and the sizes and range of a type', () => {
      const beer = service.getDrinks()[BEER];
      expect(service.getSizeForDrink(beer, 8).ml).toBe(568);
      expect(service.getSizesAndPercentagesByDrink(WINE)).toEqual({
        sizes: service.getDrinks()[WINE].sizes,
        percentages: { min: 5.5, max: 16, interval: 0.5, default: 13 },
      });
    });
  });

  describe('size labels', () => {
    const pint = (drinks: DrinkType[]) => drinks[BEER].sizes[8];

    it('asks for every size label at once and takes each answer as it arrives', async () => {
      const sizeCount = service.getDrinks().reduce((count, type) => count + type.sizes.length, 0);
      expect(translate).toHaveBeenCalledTimes(sizeCount);
      expect(translate).toHaveBeenCalledWith('drinks.beer_568');
      expect(translate).toHaveBeenCalledWith('drinks.spirit_80');

      expect(pint(service.getDrinks()).label).toBe('beer_568');
      answers.get('drinks.beer_568')!('Pint');
      // The label is written in a promise callback, so the test must yield to the microtask queue
      // before reading it.
      await Promise.resolve();
      await Promise.resolve();
      expect(pint(service.getDrinks()).label).toBe('Pint');
      expect(service.getDrinks()[BEER].sizes[0].label).toBe('beer_200');
    });

    // Made at idle in English; the user switches to German before any screen shows the sizes.
    describe('after a change of language', () => {
      const answerAll = async (texts: Record<string, string>) => {
        for (const [key, text] of Object.entries(texts)) {
          answers.get(key)!(text);
        }
        await Promise.resolve();
        await Promise.resolve();
      };
      // Reading the label marks the labels as in use, so call this only after the language change
      // a test wants followed.
      const small = () => service.getDrinks()[BEER].sizes[0];

      it.each<[string, () => unknown]>([
        ['the list', () => service.getDrinks()],
        ['a size', () => service.getSizeForDrink(service.getDrinks()[BEER], 0)],
        ['the sizes of a type', () => service.getSizesAndPercentagesByDrink(BEER)],
      ])(
        'made before %s is first read, shows the labels in the new language',
        async (_read, read) => {
          await answerAll({ 'drinks.beer_200': 'Small' });
          // Forgets the constructor's calls but keeps the stub working, so the assertions below
          // can be met only by the new round.
          translate.mockClear();

          // The subject calls its subscribers synchronously, so the new requests are made, and
          // their resolvers stored, before the next line runs.
          languageChanges.next('de');
          expect(translate).toHaveBeenCalledWith('drinks.beer_200');
          expect(translate).toHaveBeenCalledWith('drinks.spirit_80');
          await answerAll({ 'drinks.beer_200': 'Klein' });
          read();

          expect(small().label).toBe('Klein');
          // The labels have been read by now, so this change starts no new round.
          languageChanges.next('fr');
          expect(small().label).toBe('Klein');
        },
      );

      it('drops an answer in the earlier language that comes after the change', async () => {
        // Taken before the change, because the German request will replace this entry in the map.
        const english = answers.get('drinks.beer_200')!;
        languageChanges.next('de');
        await answerAll({ 'drinks.beer_200': 'Klein' });
        // This answer belongs to round 1 while the counter stands at 2, so the service discards
        // it.
        english('Small');
        await Promise.resolve();
        await Promise.resolve();

        expect(small().label).toBe('Klein');
      });

      it('made after a screen has read the labels, leaves them as they are', async () => {
        service.getDrinks();
        await answerAll({ 'drinks.beer_200': 'Small' });
        translate.mockClear();

        languageChanges.next('de');

        expect(translate).not.toHaveBeenCalled();
        expect(small().label).toBe('Small');
      });
    });

    it('leaves the shipped catalogue untouched for later instances', async () => {
      answers.get('drinks.beer_568')!('Pinte');
      await Promise.resolve();
      await Promise.resolve();
      // Drops the first service, so that the injection below builds a second one from the same
      // shipped catalogue.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: I18nService,
            useValue: { translate: () => new Promise(() => undefined), languageChanges },
          },
        ],
      });
      // The new stub never answers, so the label shows what the catalogue itself holds; "Pinte"
      // here would mean the first instance had written into the shared data instead of its clone.
      expect(pint(TestBed.inject(DrinkDataService).getDrinks()).label).toBe('beer_568');
    });
  });
});
