import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

import { ComponentsModule } from '../../components/components.module';
import { Dayjs } from '../../helpers/date';
import { navStackOf } from '../../helpers/nav-stack';
import { parsePrice } from '../../helpers/parse-price';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { registerElementModules } from '../../helpers/register-element-modules';
import type { DayStatus, Drink, PlaceholderDayStatus } from '../../models/day-status';
import type { DrinkSize, DrinkType } from '../../models/drink-type';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { FavouriteDrink } from '../../models/favourite-drink';
import type { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import { DrinksResource } from '../../resources/drinks.resource';
import { UserFavouriteDrinksResource } from '../../resources/favourite-drinks.resource';
import { StatusesResource } from '../../resources/statuses.resource';
import { AlertService } from '../../services/alert.service';
import { DrinkDataService } from '../../services/drink-data.service';
import {
  ExchangeRatesService,
  POUNDS_STERLING,
  fromPence,
  toPence,
} from '../../services/exchange-rates.service';
import { I18nService } from '../../services/i18n.service';
import { NotificationsService } from '../../services/notifications.service';
import { RateServiceProvider } from '../../services/rate.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { StatusesService } from '../../services/statuses.service';
import { ToasterService } from '../../services/toaster.service';
import { DrinkSlider } from './drink-slider';

/** Every write and every favourite change keeps its spinner up at least this long. */
export const MIN_BUSY_MS = 500;
/** The favourite star follows the selection this long after each change. */
export const FAVOURITE_MATCH_DELAY_MS = 500;
/** After a change of place, the size strip moves to the same size this much later. */
const PLACE_MOVE_DELAY_MS = 100;
/** How often, and at most how many times, to look whether the strength strip shows its new list. */
const STRENGTH_POLL_MS = 20;
const STRENGTH_POLL_LIMIT = 100;
/** After a successful add the spinner stays over the screen below a little longer. */
const SPINNER_AFTER_POP_MS = 200;

// Shown as written in every language.
export const SAVE_NO_CONNECTION_TEXT =
  'Failed to update drink record at this time, please check your connection';
export const SAVE_FAILED_TEXT = 'Unable to update drink';
const PRICE_ALERT = {
  header: 'Drink cost (per drink)',
  message: 'How much did your drink cost?',
  cancel: 'Cancel',
  save: 'Save',
};

/** Shown in the price alert when the typed text is not a price. */
export const INVALID_PRICE_KEY = 'addDrink.errors.invalidPrice';

export type DrinkLocation = 'home' | 'away';
export type SliderName = 'drink' | 'size' | 'percentage';

/** The day the drink belongs to: its record, or the placeholder of a day without one. */
export type DayOnPage = (DayStatus | PlaceholderDayStatus) & { intentional?: boolean };

/** The same drink as logged: what the user chose, whatever the server added to it. */
function sameDrink(a: Partial<Drink>, b: Partial<Drink>): boolean {
  return (
    a.type === b.type &&
    a.size === b.size &&
    a.size_label === b.size_label &&
    a.alcohol_percentage === b.alcohol_percentage &&
    a.at_home === b.at_home &&
    a.quantity === b.quantity &&
    a.cost === b.cost
  );
}

/** What a drink or favourite hands to the selection. */
type DrinkChoice = Pick<
  Drink,
  'type' | 'size' | 'alcohol_percentage' | 'at_home' | 'quantity' | 'cost'
>;

/**
 * One drink of a day: its type, size, strength, place, quantity and price, picked from the
 * catalogue and priced in the user's currency, with the user's favourites on a second tab.
 * Adds the drink to the day (creating the day first when it has no record), or saves or deletes
 * the drink being edited.
 */
@Component({
  selector: 'page-add-drink',
  templateUrl: 'add-drink.page.html',
  styleUrl: 'add-drink.page.scss',
  standalone: false,
  // Checked only when it changes: every change after a wait, a timer, an alert or a picker's own
  // event marks it (`redraw`).
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Pushed pages are made without their module, so the money pipe's helpers are provided here.
})
export class AddDrinkPage implements OnInit, OnDestroy {
  @Input() date!: Dayjs;
  /** Worked on in place: the day screen that handed it over reads it again afterwards. */
  @Input() status!: DayOnPage;
  @Input() drink?: Drink | null;
  @Input() intentional = false;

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
  readonly tabs: readonly TabItem[] = [
    { key: 'drinks', label: 'addDrink.tabs.drinks' },
    { key: 'favourites', label: 'addDrink.tabs.favourites' },
  ];
  currentTabIndex = 0;
  favourites: FavouriteDrink[] = [];
  currentFavourite: FavouriteDrink | null = null;
  editingDrink = false;

  /** The catalogue and the selection are in place; the pickers are drawn from then on. */
  protected ready = false;
  protected homeFavouriteList: FavouriteDrink[] = [];
  protected awayFavouriteList: FavouriteDrink[] = [];

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly drinkDataService = inject(DrinkDataService);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly favouritesResource = inject(UserFavouriteDrinksResource);
  private readonly statusesResource = inject(StatusesResource);
  private readonly drinksResource = inject(DrinksResource);
  private readonly statuses = inject(StatusesService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly statusErrors = inject(StatusesErrorsService);
  private readonly notifications = inject(NotificationsService);
  private readonly rateService = inject(RateServiceProvider);
  private readonly i18n = inject(I18nService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly alerts = inject(AlertService);

  private typeSlider?: DrinkSlider;
  private sizeSlider?: DrinkSlider;
  private percentageSlider?: DrinkSlider;
  private strengthPoll?: ReturnType<typeof setInterval>;
  /** Set once the server has taken this page's drink, so that a retry never posts it twice. */
  private drinkPosted = false;
  /**
   * After a drink's POST whose reply never came: the day it went to and the drinks the day held
   * before, so that the retry can tell whether the server stored it.
   */
  private unconfirmedDrink: { statusId: unknown; knownDrinkIds: Set<unknown> } | null = null;
  /** Set after a favourite's POST whose reply never came, until the retry settles it. */
  private unconfirmedFavourite = false;

  constructor() {
    registerElementModules(inject(EnvironmentInjector), [ComponentsModule]);
  }

  @ViewChild('typeSlides') set typeSlides(ref: ElementRef<HTMLElement> | undefined) {
    this.typeSlider = this.replaceSlider(this.typeSlider, ref, 'drink');
  }

  @ViewChild('sizeSlides') set sizeSlides(ref: ElementRef<HTMLElement> | undefined) {
    this.sizeSlider = this.replaceSlider(this.sizeSlider, ref, 'size');
  }

  @ViewChild('percentageSlides') set percentageSlides(ref: ElementRef<HTMLElement> | undefined) {
    this.percentageSlider = this.replaceSlider(this.percentageSlider, ref, 'percentage');
  }

  async ngOnInit(): Promise<void> {
    this.drinkSizeUnitsTranslation = await this.i18n.translate('utilities.drinkSizeUnits');
    try {
      this.setupScreen();
    } catch (error) {
      console.warn('Unable to set up the add-drink screen', error);
    } finally {
      this.ready = true;
      this.redraw();
    }
    this.loadFavourites();
  }

  ngOnDestroy(): void {
    clearInterval(this.strengthPoll);
    for (const slider of [this.typeSlider, this.sizeSlider, this.percentageSlider]) {
      slider?.destroy();
    }
  }

  /** The catalogue, the rate and the starting selection; the pickers start at it when drawn. */
  setupScreen(): boolean {
    this.drinkData = this.drinkDataService.getDrinks();
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    if (this.status && !this.status.id) {
      this.status.intentional = this.intentional;
    }
    if (this.drink) {
      this.editingDrink = true;
      this.setupDrink(this.drink);
    } else {
      this.generateSizes();
      this.generatePercentages();
      this.getActiveDrinkSize();
      this.getDrinkCost();
    }
    return true;
  }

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

  async onChangeDrinkPrice(): Promise<void> {
    const shown = fromPence(this.costPerDrink, this.currentExchangeRate).toFixed(2);
    const refusal = await this.i18n.translate(INVALID_PRICE_KEY);
    const alert = await this.alerts.createConfirmation({
      header: PRICE_ALERT.header,
      message: PRICE_ALERT.message,
      inputs: [
        {
          name: 'costPerDrink',
          // Text, not a number field: a number field drops a decimal comma ("12,50").
          type: 'text',
          value: shown,
          attributes: { inputmode: 'decimal', autocomplete: 'off' },
        },
      ],
      cancelText: PRICE_ALERT.cancel,
      confirm: {
        text: PRICE_ALERT.save,
        handler: (data: { costPerDrink?: unknown } | undefined) => {
          if (this.saveTypedPrice(data?.costPerDrink, shown)) {
            return true;
          }
          // The alert stays open with what was typed, and says why.
          alert.message = refusal;
          return false;
        },
      },
    });
    await alert.present();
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

  async loadFavourites(): Promise<void> {
    try {
      this.favourites = (await this.favouritesResource.get()) ?? [];
    } catch (error) {
      // The list keeps what it showed.
      console.warn('Unable to load favourite drinks', error);
      return;
    }
    this.homeFavouriteList = this.homeFavourites();
    this.awayFavouriteList = this.awayFavourites();
    this.redraw();
    this.resetFavouriteAsDrink();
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

  onSelectFavourite(favourite: FavouriteDrink): void {
    this.setupDrink(favourite);
    this.loadDrinksTab();
    this.currentFavourite = favourite;
  }

  async onAddFavourite(): Promise<void> {
    const type = this.drinkData[this.activeDrinkIndex];
    const [header, message, defaultNickname, save, cancel] = await this.i18n.translateMany([
      'addDrink.addFavouriteNameTitle',
      'addDrink.addFavouriteNameMessage',
      `drinks.${type.key}`,
      'utilities.save',
      'utilities.cancel',
    ]);
    await this.alerts.confirm({
      header,
      message,
      inputs: [{ name: 'nickname', type: 'text', value: defaultNickname }],
      cancelText: cancel,
      confirm: {
        text: save,
        handler: (data: { nickname?: string } | undefined) => {
          const nickname = (data?.nickname ?? '').trim();
          this.addFavourite(nickname || defaultNickname);
        },
      },
    });
  }

  async addFavourite(nickname: string): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    this.resetFavouriteAsDrink();
    try {
      this.currentFavourite = await promiseWithMinimumDelay(
        this.createFavourite(nickname),
        MIN_BUSY_MS,
      );
      this.redraw();
      this.loadFavourites();
    } catch (error) {
      console.warn('Unable to add the favourite drink', error);
      this.showToast('addDrink.errors.unableToAddFavouriteDrink');
    }
    loading.dismiss().catch(() => undefined);
  }

  async onDeleteFavourite(favourite: FavouriteDrink): Promise<void> {
    const [first, second, deleteText, cancel] = await this.i18n.translateMany([
      'addDrink.confirmDeleteFavouriteMessage1',
      'addDrink.confirmDeleteFavouriteMessage2',
      'utilities.delete',
      'utilities.cancel',
    ]);
    await this.alerts.confirm({
      header: `${first} ${favourite.nickname} ${second}`,
      cancelText: cancel,
      confirm: { text: deleteText, handler: () => void this.deleteFavourite(favourite) },
    });
  }

  async deleteFavourite(favourite: FavouriteDrink): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      // Asks for the failure, so that a refused deletion is not reported as done.
      await promiseWithMinimumDelay(this.favouritesResource.delete(favourite, true), MIN_BUSY_MS);
      this.loadFavourites();
    } catch (error) {
      console.warn('Unable to delete the favourite drink', error);
      this.showToast('addDrink.errors.unableToDeleteFavouriteDrink');
    }
    loading.dismiss().catch(() => undefined);
  }

  loadTab(selection: TabbedMenuSelection): void {
    this.redraw();
    this.currentTabIndex = selection.index;
  }

  loadTabByName(key: string): void {
    this.redraw();
    const index = this.tabs.findIndex((tab) => tab.key === key);
    if (index >= 0) {
      this.currentTabIndex = index;
    }
  }

  loadDrinksTab(): void {
    this.loadTabByName('drinks');
  }

  currentTabName(): string {
    return this.tabs[this.currentTabIndex]?.key ?? 'drinks';
  }

  /**
   * Creates the day when it has no record, or reads it again when it has; stores it and hands
   * back the stored copy (nothing when the store refuses it).
   */
  async updateOrCreateStatus(status: DayOnPage): Promise<DayStatus | undefined> {
    if (!status.id) {
      this.status = await this.createDay(status);
    } else {
      this.status = await this.readDay(status.date);
    }
    return this.statuses.save(this.status as DayStatus);
  }

  async onAddDrink(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    const added = await promiseWithMinimumDelay(this.addDrinkToDay(), MIN_BUSY_MS);
    if (!added) {
      await loading.dismiss();
      return;
    }
    this.cancelTodaysReminder();
    await this.navStack()?.pop();
    setTimeout(() => loading.dismiss().catch(() => undefined), SPINNER_AFTER_POP_MS);
  }

  async onUpdateDrink(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    let day: DayStatus;
    try {
      const drink = this.prepareDrinkData(this.status);
      await promiseWithMinimumDelay(this.drinksResource.update(drink), MIN_BUSY_MS);
      day = await this.readDay(this.date);
      this.status = day;
      await this.statuses.save(day);
      this.statusEvents.updated(day, 'update-drink');
    } catch (error) {
      console.warn('Unable to update the drink', error);
      await this.showToast(
        this.statusErrors.isHostUnreachableError(error)
          ? SAVE_NO_CONNECTION_TEXT
          : SAVE_FAILED_TEXT,
      );
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    this.statusEvents.updated(day, 'add-drink');
    this.navStack()
      ?.pop()
      .catch((error) => console.warn('Unable to leave the add-drink screen', error));
  }

  async onDeleteDrink(): Promise<void> {
    const [header, message, deleteText, cancel] = await this.i18n.translateMany([
      'addDrink.confirmDrinkTitle',
      'addDrink.confirmDrinkMessage',
      'utilities.delete',
      'utilities.cancel',
    ]);
    const alert = await this.alerts.createConfirmation({
      header,
      message,
      cancelText: cancel,
      confirm: { text: deleteText, handler: () => void this.deleteDrink() },
    });
    alert.present().catch((error) => console.warn('Unable to ask about the deletion', error));
  }

  async deleteDrink(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    const deleted = await promiseWithMinimumDelay(this.deleteDrinkFromDay(), MIN_BUSY_MS);
    await loading.dismiss();
    if (deleted) {
      await this.navStack()?.pop();
    }
  }

  /** The add, held to its minimum time by the caller; tells the user and resolves false on failure. */
  private async addDrinkToDay(): Promise<boolean> {
    try {
      if (!this.drinkPosted) {
        const day = await this.updateOrCreateStatus(this.status);
        const drink = this.prepareDrinkData(day);
        if (drink.status_id === undefined) {
          throw new Error('The day has no record to add the drink to');
        }
        await this.postDrinkOnce(day as DayStatus, drink);
        this.drinkPosted = true;
        this.cancelTodaysReminder();
      }
      const day = await this.readDay(this.date);
      this.status = day;
      await this.statuses.save(day);
      this.statusEvents.updated(day, 'add-drink');
      this.rateService.showRatingPopup();
      return true;
    } catch (error) {
      console.warn('Unable to add the drink', error);
      await this.showToast(this.addFailureMessage(error));
      return false;
    }
  }

  /**
   * Posts the drink, unless a try whose reply was lost already stored it: the day, as read just
   * now, then holds a drink equal to it that it did not hold before that try.
   */
  private async postDrinkOnce(day: DayStatus, drink: Drink): Promise<void> {
    const unconfirmed = this.unconfirmedDrink;
    if (
      unconfirmed?.statusId === day.id &&
      (day.drinks ?? []).some(
        (held) => !unconfirmed.knownDrinkIds.has(held.id) && sameDrink(held, drink),
      )
    ) {
      this.unconfirmedDrink = null;
      return;
    }
    try {
      await this.drinksResource.create(drink);
      this.unconfirmedDrink = null;
    } catch (error) {
      if (this.statusErrors.mayHaveBeenStored(error)) {
        this.unconfirmedDrink = {
          statusId: day.id,
          knownDrinkIds: new Set((day.drinks ?? []).map((held) => held.id)),
        };
      }
      throw error;
    }
  }

  private async deleteDrinkFromDay(): Promise<boolean> {
    try {
      // Asks for the failure, so that a refused deletion is not reported as done.
      await this.drinksResource.delete(this.drink as Drink, true);
      const day = await this.dayAfterDeletion(this.drink as Drink);
      this.status = day;
      this.statusEvents.updated(day, '');
      await this.statuses.save(day);
      return true;
    } catch (error) {
      console.warn('Unable to delete the drink', error);
      this.showToast(
        this.statusErrors.isHostUnreachableError(error)
          ? 'addDrink.errors.unableToDeleteDrinkDueToConnection'
          : 'addDrink.errors.unableToDeleteDrink',
      );
      return false;
    }
  }

  /**
   * A new wet day from the placeholder. When the server already holds the day (kept on another
   * phone, or created by an earlier attempt whose reply was lost), the drink goes to that day.
   */
  private async createDay(placeholder: DayOnPage): Promise<DayStatus> {
    const body = placeholder as { status: string; date: unknown; intentional?: boolean };
    body.status = 'wet';
    try {
      return await this.statusesResource.create(body as Parameters<StatusesResource['create']>[0]);
    } catch (error) {
      if (!this.statusErrors.isStatusExistsError(error)) {
        throw error;
      }
      const existing = await this.statusesResource.getByDate(this.date);
      if (!existing) {
        throw error;
      }
      return existing;
    }
  }

  /**
   * The current selection without a day, under the nickname. After a try whose reply was lost,
   * the list is read first: a favourite equal to it there is the one that try stored.
   */
  private async createFavourite(nickname: string): Promise<FavouriteDrink> {
    const drink = this.prepareDrinkData();
    const favourite: FavouriteDrink = {
      ...drink,
      nickname,
      sizeLabel: await this.i18n.translate(drink.size_label),
    };
    if (this.unconfirmedFavourite) {
      const stored = ((await this.favouritesResource.get()) ?? []).find(
        (held) => held.nickname === nickname && sameDrink(held, favourite),
      );
      if (stored) {
        this.unconfirmedFavourite = false;
        return stored;
      }
    }
    try {
      const created = await this.favouritesResource.create(favourite);
      this.unconfirmedFavourite = false;
      return created;
    } catch (error) {
      this.unconfirmedFavourite ||= this.statusErrors.mayHaveBeenStored(error);
      throw error;
    }
  }

  /**
   * The day read back after a deletion. The drink is gone from the server, so when the read
   * fails it leaves the local day all the same; the next read brings the totals.
   */
  private async dayAfterDeletion(drink: Drink): Promise<DayStatus> {
    try {
      return await this.readDay(this.status.date);
    } catch (error) {
      console.warn('Unable to read the day back after deleting a drink', error);
      const day = this.status as DayStatus;
      return { ...day, drinks: (day.drinks ?? []).filter((held) => held.id !== drink.id) };
    }
  }

  /** The server's record of the day; a day the server no longer has is a failure here. */
  private async readDay(date: DayOnPage['date'] | Dayjs): Promise<DayStatus> {
    const day = await this.statusesResource.getByDate(date);
    if (!day) {
      throw new Error('The server has no record of the day');
    }
    return day;
  }

  private addFailureMessage(error: unknown): string | undefined {
    if (this.statusErrors.isStatusExistsError(error)) {
      return 'statusPage.errors.statusExists';
    }
    if (this.statusErrors.isHostUnreachableError(error)) {
      return 'addDrink.errors.couldNotAddDrink';
    }
    return undefined;
  }

  private cancelTodaysReminder(): void {
    this.notifications
      .deleteNotificationForDate(this.date)
      .catch((error) => console.warn('Unable to cancel the reminder', error));
  }

  private showToast(message?: string): Promise<unknown> {
    return this.toaster
      .make(message)
      .catch((error) => console.warn('Unable to show the toast', error));
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }

  private sizeText(size: DrinkSize): string {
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

  private replaceSlider(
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

  private redraw(): void {
    this.changes.markForCheck();
  }

  private percentageTexts(): string[] {
    return this.drinkPercentages.map((percentage) => `${percentage}%`);
  }
}
