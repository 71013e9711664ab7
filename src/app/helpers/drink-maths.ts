// The drink maths, free of Angular so that anything computing a drink's figures (the app, the
// back-end stand-in's sample data) gets exactly the same numbers.
import type {
  CalorieBand,
  CostBand,
  DrinkSize,
  DrinkType,
  StrengthRange,
} from '../models/drink-type';

/**
 * Strengths are stepped by adding decimals such as 0.1; rounding each step to 12 places gives
 * the double nearest to the decimal, so stored strengths and defaults match by exact equality.
 */
export function roundStrength(value: number): number {
  return Number(value.toFixed(12));
}

/** The given strengths plus the range's custom ones that are not in the list yet (unsorted). */
export function addCustomStrengths(strengths: number[], range: StrengthRange): number[] {
  const result = [...strengths];
  for (const custom of range.custom ?? []) {
    const value = roundStrength(custom);
    if (!result.includes(value)) {
      result.push(value);
    }
  }
  return result;
}

/** The ascending list of selectable strengths of a range: min, min + interval, … up to max, plus custom ones. */
export function strengthList(range: StrengthRange): number[] {
  const steps = [range.min];
  while (steps[steps.length - 1] < range.max) {
    steps.push(roundStrength(steps[steps.length - 1] + range.interval));
  }
  return addCustomStrengths(steps, range).sort((a, b) => a - b);
}

/**
 * Every band whose threshold is at or below the strength replaces the value, in list order, so an
 * ascending list yields the highest threshold not above the strength; an empty list gives 0.
 */
export function bandValue<T extends CostBand | CalorieBand>(
  bands: readonly T[],
  strength: number,
  pick: (band: T) => number,
): number {
  let value = 0;
  for (const band of bands) {
    if (band.percentageFrom <= strength) {
      value = pick(band);
    }
  }
  return value;
}

export interface PerDrinkAndTotal {
  perDrink: number;
  total: number;
}

/** UK units: strength in percent times millilitres, divided by 1,000. */
export function drinkUnits(percentage: number, ml: number, quantity = 1): PerDrinkAndTotal {
  const perDrink = (percentage * ml) / 1000;
  return { perDrink, total: perDrink * quantity };
}

/** Calories from the type's band for the strength, scaled from 100 ml to the size. */
export function drinkCalories(
  type: DrinkType,
  percentage: number,
  ml: number,
  quantity = 1,
): PerDrinkAndTotal {
  const per100ml = bandValue(type.calories, percentage, (band) => band.per100ml);
  const perDrink = (per100ml * ml) / 100;
  return { perDrink, total: perDrink * quantity };
}

/** Pence of pounds sterling for one drink of the size at the strength, at home or out. */
export function drinkCost(
  size: DrinkSize,
  percentage: number,
  atHome: boolean,
  quantity = 1,
): PerDrinkAndTotal {
  const bands = atHome ? size.costAtHome : size.costOut;
  const perDrink = bandValue(bands, percentage, (band) => band.cost);
  return { perDrink, total: perDrink * quantity };
}
