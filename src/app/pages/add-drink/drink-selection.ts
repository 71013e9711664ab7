import { ChangeDetectorRef, ElementRef, inject } from '@angular/core';

import type { DayOnPage, Drink } from '../../models/day-status';
import type { DrinkSize, DrinkType } from '../../models/drink-type';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { FavouriteDrink } from '../../models/favourite-drink';
import { parsePrice } from '../../helpers/parse-price';
import { DrinkDataService } from '../../services/drink-data.service';
import { POUNDS_STERLING, toPence } from '../../services/exchange-rates.service';
import { DrinkSlider } from './drink-slider';

/** The favourite star follows the selection this long after each change. */
export const FAVOURITE_MATCH_DELAY_MS = 500;
/** After a change of place, the size strip moves to the same size this much later. */
const PLACE_MOVE_DELAY_MS = 100;
/** How often, and at most how many times, to look whether the strength strip shows its new list. */
const STRENGTH_POLL_MS = 20;
const STRENGTH_POLL_LIMIT = 100;

export type DrinkLocation = 'home' | 'away';
export type SliderName = 'drink' | 'size' | 'percentage';

/** What a drink or favourite hands to the selection. */
export type DrinkChoice = Pick<
  Drink,
  'type' | 'size' | 'alcohol_percentage' | 'at_home' | 'quantity' | 'cost'
>;

/**
 * The add-drink screen's selection: type, place, size, strength, quantity and price, picked on
 * three strips from the catalogue, and the favourite that equals it. The screen itself adds its
 * inputs, its writes and its alerts.
 */
export abstract class DrinkSelection {
  abstract status: DayOnPage;
  abstract drink?: Drink | null;

  drinkData: DrinkType[] = [];
  activeDrinkIndex = 0;
  drinkLocation: DrinkLocation = 'home';
  drinkSizes: DrinkSize[] = [];
  drinkSizeIndex = 0;
  activeDrinkSize = '';
  drinkPercentages: number[] = [];
  drinkPercentageIndex = 0;
  drinkQuantity = 1;
  /** Pence of pounds sterling; a typed price may be fractional. */
  costPerDrink = 0;
  currentExchangeRate: ExchangeRate = { ...POUNDS_STERLING };
  drinkSizeUnitsTranslation = 'ml';
  favourites: FavouriteDrink[] = [];
  currentFavourite: FavouriteDrink | null = null;
  editingDrink = false;

  protected readonly drinkDataService = inject(DrinkDataService);
  protected typeSlider?: DrinkSlider;
  protected sizeSlider?: DrinkSlider;
  protected percentageSlider?: DrinkSlider;
  private readonly changes = inject(ChangeDetectorRef);
  private strengthPoll?: ReturnType<typeof setInterval>;

  /** Takes type, place, size, quantity, strength and price from a logged drink or a favourite. */
  setupDrink(drink: DrinkChoice): void {
    const type = this.drinkDataService.getDrinkByType(drink.type);
    const typeIndex = type ? this.drinkData.indexOf(type) : -1;
    if (typeIndex < 0) {
      console.warn('Drink type not in the catalogue, showing the first one', drink.type);
    }
    this.activeDrinkIndex = Math.max(typeIndex, 0);
    this.drinkLocation = drink.at_home ? 'home' : 'away';
    this.generateSizes();
    const sizeIndex = this.drinkSizes.findIndex((size) => size.ml === drink.size);
    if (sizeIndex < 0) {
      console.warn('Drink size not offered here, showing the first one', drink.size);
    }
    this.drinkSizeIndex = Math.max(sizeIndex, 0);
    this.getActiveDrinkSize();
    this.drinkQuantity = drink.quantity || 1;
    this.generatePercentages();
    this.drinkPercentageIndex = this.closestStrengthIndex(drink.alcohol_percentage);
    this.getDrinkCost(drink);
  }

  /** The sizes of the selected type offered at the selected place, in catalogue order. */
  generateSizes(): void {
    const type = this.drinkData[this.activeDrinkIndex];
    this.drinkSizes = (type?.sizes ?? []).filter(
      (size) => (this.drinkLocation === 'home' ? size.costAtHome : size.costOut).length > 0,
    );
  }

  /** The type's strengths, starting on its default. */
  generatePercentages(): void {
    const type = this.drinkData[this.activeDrinkIndex];
    this.drinkPercentages = type ? this.drinkDataService.getPercentages(type.percentages) : [];
    this.drinkPercentageIndex = Math.max(
      this.drinkPercentages.indexOf(type?.percentages.default as number),
      0,
    );
  }

  /** As in English: Pint (568ml). */
  getActiveDrinkSize(): void {
    const size = this.drinkSizes[this.drinkSizeIndex];
    this.activeDrinkSize = size ? this.sizeText(size) : '';
  }

  /** The price of the drink or favourite given, else the catalogue's for the selection. */
  getDrinkCost(drink?: Pick<Drink, 'cost'>): void {
    if (drink) {
      this.costPerDrink = drink.cost;
      return;
    }
    this.costPerDrink = this.drinkDataService.calculateCost(
      this.activeDrinkIndex,
      this.drinkSizeIndex,
      this.getDrinkPercentage(),
      this.drinkLocation === 'home',
      this.drinkQuantity,
      this.drinkSizes,
    ).perDrink;
  }

  getDrinkPercentage(): number {
    return this.drinkPercentages[this.drinkPercentageIndex];
  }

  onDrinkChanged(): void {
    // Also reached from the strips' own listeners, which mark nothing by themselves.
    this.redraw();
    const index = this.readSlider(this.typeSlider, this.drinkData.length);
    if (index === this.activeDrinkIndex) {
      this.resetFavouriteAsDrink();
      return;
    }
    this.activeDrinkIndex = index;
    this.resetFavouriteAsDrink();
    this.resetIndexes();
  }

  onSizeChanged(): void {
    this.redraw();
    const index = this.readSlider(this.sizeSlider, this.drinkSizes.length);
    if (index === this.drinkSizeIndex) {
      this.resetFavouriteAsDrink();
      return;
    }
    this.drinkSizeIndex = index;
    this.getActiveDrinkSize();
    this.resetFavouriteAsDrink();
    this.getDrinkCost();
  }

  onPercentageChanged(): void {
    this.redraw();
    if (!this.percentageSlider) {
      return;
    }
    const index = this.readSlider(this.percentageSlider, this.drinkPercentages.length);
    if (index === this.drinkPercentageIndex) {
      this.resetFavouriteAsDrink();
      return;
    }
    this.drinkPercentageIndex = index;
    this.resetFavouriteAsDrink();
    this.getDrinkCost();
  }

  /** Any drag of a picker takes the catalogue price, even when it settles where it started. */
  onDrag(slider: SliderName): void {
    this.redraw();
    if (slider === 'drink') {
      this.onDrinkChanged();
    } else if (slider === 'size') {
      this.onSizeChanged();
    } else {
      this.onPercentageChanged();
    }
    this.getDrinkCost();
  }

  /** A new type: its first size at the place, its default strength and the catalogue price. */
  resetIndexes(): void {
    this.drinkSizeIndex = 0;
    this.sizeSlider?.slideTo(0);
    this.generateSizes();
    this.getActiveDrinkSize();
    this.generatePercentages();
    this.percentageSlider?.showSlides(this.percentageTexts());
    setTimeout(() => {
      this.getDrinkCost();
      this.redraw();
    }, 0);
    this.moveStrengthSliderOnceDrawn();
  }

  onDrinkLocation(location: DrinkLocation): void {
    this.redraw();
    if (location === this.drinkLocation) {
      this.resetFavouriteAsDrink();
      return;
    }
    const shownSize = this.activeDrinkSize;
    this.drinkLocation = location;
    this.resetFavouriteAsDrink();
    this.generateSizes();
    const sameSize = this.drinkSizes.findIndex((size) => this.sizeText(size) === shownSize);
    if (sameSize >= 0) {
      // Selected at once, so the price never belongs to another size while the strip moves.
      this.drinkSizeIndex = sameSize;
      this.getActiveDrinkSize();
      setTimeout(() => this.sizeSlider?.slideTo(sameSize), PLACE_MOVE_DELAY_MS);
      this.resetFavouriteAsDrink();
      this.getDrinkCost();
      return;
    }
    this.resetIndexes();
    this.getDrinkCost();
    this.resetFavouriteAsDrink();
  }

  decreaseQuantity(): void {
    if (this.drinkQuantity > 1) {
      this.drinkQuantity -= 1;
    }
  }

  increaseQuantity(): void {
    this.drinkQuantity += 1;
  }

  /**
   * A price typed in the user's currency, held in pence; `shown` is what the field started with.
   * False when the text is not a price: the price stays as it was.
   */
  saveTypedPrice(typed: unknown, shown: string): boolean {
    const amount = parsePrice(typed);
    if (amount === null) {
      return false;
    }
    if (amount !== Number(shown)) {
      this.costPerDrink = toPence(amount, this.currentExchangeRate);
      this.redraw();
    }
    // An unchanged price keeps the pence it was shown from: converting it back through the rate
    // would drift (163 pence in euros and back gives 163.2479).
    this.resetFavouriteAsDrink();
    return true;
  }

  /** The drink of the current selection for a day record; without a day it has no `status_id`. */
  prepareDrinkData(status?: { id?: number } | null): Drink {
    const type = this.drinkData[this.activeDrinkIndex];
    const size = this.drinkSizes[this.drinkSizeIndex];
    const percentage = this.getDrinkPercentage();
    const calories = this.drinkDataService.calculateCalories(
      this.activeDrinkIndex,
      percentage,
      size.ml,
    ).perDrink;
    const units = this.drinkDataService.calculateUnits(percentage, size.ml).perDrink;
    const drink: Drink = {
      type: type.name,
      size: size.ml,
      alcohol_percentage: percentage,
      at_home: this.drinkLocation === 'home',
      size_label: size.label,
      quantity: this.drinkQuantity,
      cost: this.costPerDrink,
      cost_total: this.costPerDrink * this.drinkQuantity,
      calories,
      calories_total: calories * this.drinkQuantity,
      units,
      units_total: units * this.drinkQuantity,
    };
    if (status?.id !== undefined) {
      drink.status_id = status.id;
    }
    if (this.editingDrink && this.drink?.id !== undefined) {
      drink.id = this.drink.id;
    }
    return drink;
  }

  /** The first favourite, in loaded order, that is the current selection whatever its quantity. */
  getFavouriteIfCurrentDrinkIsOne(): FavouriteDrink | null {
    if (!this.drinkSizes[this.drinkSizeIndex]) {
      return null;
    }
    const drink = this.prepareDrinkData(this.status);
    return (
      this.favourites.find(
        (favourite) =>
          favourite.type === drink.type &&
          favourite.alcohol_percentage === drink.alcohol_percentage &&
          favourite.at_home === drink.at_home &&
          favourite.cost === drink.cost &&
          favourite.size === drink.size &&
          favourite.size_label === drink.size_label,
      ) ?? null
    );
  }

  resetFavouriteAsDrink(): void {
    setTimeout(() => {
      this.currentFavourite = this.getFavouriteIfCurrentDrinkIsOne();
      this.redraw();
    }, FAVOURITE_MATCH_DELAY_MS);
  }

  homeFavourites(): FavouriteDrink[] {
    return this.sortFavourites(this.favourites.filter((favourite) => favourite.at_home === true));
  }

  awayFavourites(): FavouriteDrink[] {
    return this.sortFavourites(this.favourites.filter((favourite) => favourite.at_home !== true));
  }

  sortFavourites(favourites: FavouriteDrink[]): FavouriteDrink[] {
    return [...favourites].sort(
      (a, b) => (a.nickname ?? '').localeCompare(b.nickname ?? '') || a.size - b.size,
    );
  }

  /** The size as the text under the strip names it: "Pint (568ml)". */
  protected sizeText(size: DrinkSize): string {
    return `${size.label} (${size.ml}${this.drinkSizeUnitsTranslation})`;
  }

  /** The stored strength, or the nearest the type offers when the list no longer holds it. */
  private closestStrengthIndex(strength: number): number {
    const exact = this.drinkPercentages.indexOf(strength);
    if (exact >= 0 || this.drinkPercentages.length === 0) {
      return Math.max(exact, 0);
    }
    let closest = 0;
    this.drinkPercentages.forEach((value, index) => {
      if (Math.abs(value - strength) < Math.abs(this.drinkPercentages[closest] - strength)) {
        closest = index;
      }
    });
    return closest;
  }

  /** The centred slide of a picker; none reported: the first, to which the picker moves. */
  private readSlider(slider: DrinkSlider | undefined, length: number): number {
    const index = slider?.activeIndex;
    if (index === undefined) {
      slider?.slideTo(0);
      return 0;
    }
    return Math.min(index, Math.max(length - 1, 0));
  }

  /** The strength strip moves to the new default once it holds the new type's list. */
  private moveStrengthSliderOnceDrawn(): void {
    clearInterval(this.strengthPoll);
    let looks = 0;
    this.strengthPoll = setInterval(() => {
      looks += 1;
      const slider = this.percentageSlider;
      if (slider && slider.slideCount !== this.drinkPercentages.length) {
        slider.showSlides(this.percentageTexts());
      }
      if (slider && slider.slideCount === this.drinkPercentages.length) {
        clearInterval(this.strengthPoll);
        slider.slideTo(this.drinkPercentageIndex);
      } else if (looks >= STRENGTH_POLL_LIMIT) {
        clearInterval(this.strengthPoll);
      }
    }, STRENGTH_POLL_MS);
  }

  protected replaceSlider(
    current: DrinkSlider | undefined,
    ref: ElementRef<HTMLElement> | undefined,
    name: SliderName,
  ): DrinkSlider | undefined {
    current?.destroy();
    if (!ref) {
      return undefined;
    }
    const options = {
      drink: { slidesPerView: 3, initialSlide: this.activeDrinkIndex },
      size: { slidesPerView: 3, initialSlide: this.drinkSizeIndex },
      percentage: {
        slidesPerView: 5,
        initialSlide: this.drinkPercentageIndex,
        texts: this.percentageTexts(),
        slideClass: 'percentage-slide',
      },
    }[name];
    const changed = {
      drink: () => this.onDrinkChanged(),
      size: () => this.onSizeChanged(),
      percentage: () => this.onPercentageChanged(),
    }[name];
    return new DrinkSlider(ref.nativeElement, options, {
      changed,
      moved: () => this.onDrag(name),
    });
  }

  protected redraw(): void {
    this.changes.markForCheck();
  }

  private percentageTexts(): string[] {
    return this.drinkPercentages.map((percentage) => `${percentage}%`);
  }

  protected destroySliders(): void {
    clearInterval(this.strengthPoll);
    for (const slider of [this.typeSlider, this.sizeSlider, this.percentageSlider]) {
      slider?.destroy();
    }
  }
}
