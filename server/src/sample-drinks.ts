import { drinkCalories, drinkCost, drinkUnits } from '../../src/app/helpers/drink-maths';
import { appTexts } from './app-texts';
import { DRINK_CATALOGUE } from './drink-catalogue';
import type { DrinkFields } from './drinks';

// Sample drinks (the demo account's) are worked out with the app's own catalogue and drink
// maths, so that the figures the stand-in sums are exactly those the app would have sent.

const englishTexts = appTexts() as { drinks?: Record<string, string> };

/** One drink as the add-drink screen would send it, in English; throws for a size the catalogue lacks. */
export function sampleDrink(
  type: string,
  ml: number,
  percentage: number,
  atHome: boolean,
  quantity: number,
): DrinkFields {
  const drinkType = DRINK_CATALOGUE.find((entry) => entry.name === type);
  const size = drinkType?.sizes.find((entry) => entry.ml === ml);
  if (!drinkType || !size) throw new Error(`No ${ml} ml size of "${type}" in the drink catalogue`);
  const cost = drinkCost(size, percentage, atHome, quantity);
  const calories = drinkCalories(drinkType, percentage, ml, quantity);
  const units = drinkUnits(percentage, ml, quantity);
  return {
    type: drinkType.name,
    size: ml,
    size_label: englishTexts.drinks?.[size.label] ?? size.label,
    alcohol_percentage: percentage,
    at_home: atHome,
    quantity,
    cost: cost.perDrink,
    cost_total: cost.total,
    calories: calories.perDrink,
    calories_total: calories.total,
    units: units.perDrink,
    units_total: units.total,
  };
}
