import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DRINK_CATALOGUE } from '../data/drink-catalogue';
import {
  addCustomStrengths,
  drinkCalories,
  drinkCost,
  drinkUnits,
  strengthList,
} from '../helpers/drink-maths';
import type { DrinkSize, DrinkType, StrengthRange } from '../models/drink-type';
import { I18nService } from './i18n.service';

/**
 * The drink catalogue and the maths of units, calories and prices on it. Made at idle by the tab
 * shell, ahead of any screen that shows the catalogue: its size labels follow the app language
 * until such a screen first reads them, and stay as they are from then on.
 */
@Injectable({ providedIn: 'root' })
export class DrinkDataService {
  private readonly i18n = inject(I18nService);
  private drinks: DrinkType[] = [];
  /** A screen has read the labels: a later change of language leaves them. */
  private labelsInUse = false;
  /** Counts the rounds of label answers, so that a round asked in an earlier language is dropped. */
  private translationRound = 0;

  constructor() {
    this.initDrinkData();
    this.i18n.languageChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.labelsInUse) {
        this.translateDrinks();
      }
    });
  }

  /** Loads a private copy of the catalogue and starts translating its size labels. */
  initDrinkData(): void {
    this.drinks = structuredClone(DRINK_CATALOGUE) as DrinkType[];
    this.translateDrinks();
  }

  /**
   * Replaces each size label by the text of its key as the answers arrive, in the language
   * current now; nothing waits for them, so a label holds its key (or its text in the language
   * before) until then.
   */
  translateDrinks(): void {
    const round = ++this.translationRound;
    DRINK_CATALOGUE.forEach((shipped, typeIndex) => {
      shipped.sizes.forEach((shippedSize, sizeIndex) => {
        const size = this.drinks[typeIndex].sizes[sizeIndex];
        const key = `drinks.${shippedSize.label}`;
        Promise.resolve(this.i18n.translate(key))
          .then((text) => {
            if (typeof text === 'string' && round === this.translationRound) {
              size.label = text;
            }
          })
          .catch((error: unknown) => console.warn('Drink label not translated', key, error));
      });
    });
  }

  /** The seven drink types in catalogue order. Callers read the list and never change it. */
  getDrinks(): DrinkType[] {
    this.labelsInUse = true;
    return this.drinks;
  }

  getSizeForDrink(drinkType: DrinkType, sizeIndex: number): DrinkSize {
    this.labelsInUse = true;
    return drinkType.sizes[sizeIndex];
  }

  /** The catalogue type whose name matches without regard to case. */
  getDrinkByType(type: string | null | undefined): DrinkType | undefined {
    if (typeof type !== 'string') {
      return undefined;
    }
    // Older records wrote this one name without blanks around the slash.
    const name = (type === 'Prosecco/Champagne' ? 'Prosecco / Champagne' : type).toLowerCase();
    return this.drinks.find((drink) => drink.name.toLowerCase() === name);
  }

  /** The picture name of a logged drink's type; none for a type the catalogue does not know. */
  getIconForDrink(type: string | null | undefined): string | undefined {
    return this.getDrinkByType(type)?.icon;
  }

  getSizesAndPercentagesByDrink(drinkIndex: number): Pick<DrinkType, 'sizes' | 'percentages'> {
    this.labelsInUse = true;
    const { sizes, percentages } = this.drinks[drinkIndex];
    return { sizes, percentages };
  }

  /** Ascending list of the strengths a range offers. */
  getPercentages(range: StrengthRange): number[] {
    return strengthList(range);
  }

  addCustomSizes(strengths: number[], range: StrengthRange): number[] {
    return addCustomStrengths(strengths, range);
  }

  /**
   * Price in pence of one drink and of the quantity. `drinkSizes`, when given, replaces the
   * type's sizes (the add-drink screen passes the sizes offered at the chosen place).
   */
  calculateCost(
    drinkIndex: number,
    sizeIndex: number,
    percentage: number,
    atHome = false,
    quantity = 1,
    drinkSizes: DrinkSize[] = [],
  ): { perDrink: number; totalCost: number } {
    const sizes = drinkSizes.length > 0 ? drinkSizes : this.drinks[drinkIndex].sizes;
    const { perDrink, total } = drinkCost(sizes[sizeIndex], percentage, atHome, quantity);
    return { perDrink, totalCost: total };
  }

  calculateCalories(
    drinkIndex: number,
    percentage: number,
    size: number,
    quantity = 1,
  ): { perDrink: number; totalCalories: number } {
    const { perDrink, total } = drinkCalories(this.drinks[drinkIndex], percentage, size, quantity);
    return { perDrink, totalCalories: total };
  }

  /** UK units of one drink and of the quantity. */
  calculateUnits(
    percentage: number,
    size: number,
    quantity = 1,
  ): { perDrink: number; totalUnits: number } {
    const { perDrink, total } = drinkUnits(percentage, size, quantity);
    return { perDrink, totalUnits: total };
  }
}
