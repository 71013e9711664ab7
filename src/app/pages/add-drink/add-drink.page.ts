import {
  ChangeDetectionStrategy,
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
import { MADE_AHEAD, MadeAhead } from '../../helpers/made-ahead-page';
import { navStackOf } from '../../helpers/nav-stack';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { registerElementModules } from '../../helpers/register-element-modules';
import type { DayOnPage, DayStatus, Drink } from '../../models/day-status';
import type { FavouriteDrink } from '../../models/favourite-drink';
import type { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import { AlertService } from '../../services/alert.service';
import {
  DayRecordRetries,
  DayRecordService,
  DrinkAddition,
} from '../../services/day-record.service';
import { ExchangeRatesService, fromPence } from '../../services/exchange-rates.service';
import { I18nService } from '../../services/i18n.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { DrinkSelection } from './drink-selection';

export { FAVOURITE_MATCH_DELAY_MS } from './drink-selection';
export type { DrinkLocation, SliderName } from './drink-selection';
export type { DayOnPage } from '../../models/day-status';

/** Every write and every favourite change keeps its spinner up at least this long. */
export const MIN_BUSY_MS = 500;
/** After a successful add the spinner stays over the screen below a little longer. */
const SPINNER_AFTER_POP_MS = 200;
/** A page made ahead can sit in the stack beside a shown one: ids stay apart. */
let pagesMade = 0;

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

/**
 * One drink of a day: its type, size, strength, place, quantity and price, picked from the
 * catalogue and priced in the user's currency, with the user's favourites on a second tab.
 * Adds the drink to the day (creating the day first when it has no record), or saves or deletes
 * the drink being edited; the writes themselves are the day-record service's.
 */
@Component({
  selector: 'page-add-drink',
  templateUrl: 'add-drink.page.html',
  styleUrl: 'add-drink.page.scss',
  standalone: false,
  // Checked only when it changes: every change after a wait, a timer, an alert or a picker's own
  // event marks it (`redraw`).
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddDrinkPage extends DrinkSelection implements OnInit, OnDestroy, MadeAhead {
  @Input() date!: Dayjs;
  /** Worked on in place: the day screen that handed it over reads it again afterwards. */
  @Input() status!: DayOnPage;
  @Input() drink?: Drink | null;
  @Input() intentional = false;
  /** The strength strip is named by its visible caption. */
  readonly strengthCaptionId = `add-drink-strength-caption-${++pagesMade}`;

  readonly tabs: readonly TabItem[] = [
    { key: 'drinks', label: 'addDrink.tabs.drinks' },
    { key: 'favourites', label: 'addDrink.tabs.favourites' },
  ];
  currentTabIndex = 0;

  /** The catalogue and the selection are in place; the pickers are drawn from then on. */
  protected ready = false;
  protected homeFavouriteList: FavouriteDrink[] = [];
  protected awayFavouriteList: FavouriteDrink[] = [];

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly dayRecords = inject(DayRecordService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly statusErrors = inject(StatusesErrorsService);
  private readonly i18n = inject(I18nService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly alerts = inject(AlertService);
  /** Made unseen ahead of a tap: what belongs to being shown waits for `inputsTaken`. */
  private readonly madeAhead = inject(MADE_AHEAD, { optional: true }) === true;
  /** What this page's earlier tries left unsettled, so that a retry never stores twice. */
  private readonly retries = new DayRecordRetries();
  /** An add under way. */
  private adding = false;
  /** The page's day follows every record the server returns, as soon as it arrives. */
  private readonly keepDay = (day: DayStatus): void => {
    this.status = day;
  };

  constructor() {
    super();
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
    if (!this.madeAhead) {
      this.loadFavourites();
    }
  }

  /** Made ahead: the tap's day, the rate of the moment and the favourites are taken at the tap. */
  inputsTaken(): void {
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    this.takeIntentional();
    this.redraw();
    this.loadFavourites();
  }

  ngOnDestroy(): void {
    this.destroySliders();
  }

  /** The catalogue, the rate and the starting selection; the pickers start at it when drawn. */
  setupScreen(): boolean {
    this.drinkData = this.drinkDataService.getDrinks();
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    this.takeIntentional();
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

  async loadFavourites(): Promise<void> {
    try {
      this.favourites = await this.dayRecords.loadFavourites();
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
      await promiseWithMinimumDelay(this.dayRecords.deleteFavourite(favourite), MIN_BUSY_MS);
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
  updateOrCreateStatus(status: DayOnPage): Promise<DayStatus | undefined> {
    return this.dayRecords.updateOrCreateStatus(status, this.date, this.keepDay);
  }

  /**
   * The add starts at the tap and runs while the spinner is created and fades in: its minimum
   * counts from the tap, so neither is waited for on top of it.
   */
  async onAddDrink(): Promise<void> {
    // A second tap before the spinner covers the button would post the drink twice.
    if (this.adding) {
      return;
    }
    this.adding = true;
    const step = promiseWithMinimumDelay(this.addDrinkToDay(), MIN_BUSY_MS);
    const spinner = this.presentSpinner();
    const added = await step;
    const loading = await spinner;
    if (!added) {
      // The page is the user's again while the spinner fades out.
      this.adding = false;
      await loading?.dismiss();
      return;
    }
    this.dayRecords.cancelReminder(this.date);
    try {
      // The day screen below has been drawn already: the way back need not wait a frame for it.
      await this.navStack()?.pop({ deepWait: false });
    } finally {
      this.adding = false;
    }
    setTimeout(() => loading?.dismiss().catch(() => undefined), SPINNER_AFTER_POP_MS);
  }

  async onUpdateDrink(): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    let day: DayStatus;
    try {
      const drink = this.prepareDrinkData(this.status);
      day = await this.dayRecords.updateDrink(drink, this.date, this.keepDay, MIN_BUSY_MS);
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

  /** The spinner over the screen, once shown; without one the add goes on all the same. */
  private async presentSpinner(): Promise<HTMLIonLoadingElement | null> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingController.create();
    } catch (error) {
      console.warn('Unable to create the spinner', error);
      return null;
    }
    await loading.present().catch((error) => console.warn('Unable to show the spinner', error));
    return loading;
  }

  /** The add, held to its minimum time by the caller; tells the user and resolves false on failure. */
  private async addDrinkToDay(): Promise<boolean> {
    const addition: DrinkAddition = {
      date: this.date,
      day: this.status,
      drinkFor: (day) => this.prepareDrinkData(day),
      keepDay: this.keepDay,
    };
    try {
      await this.dayRecords.addDrink(addition, this.retries);
      return true;
    } catch (error) {
      console.warn('Unable to add the drink', error);
      await this.showToast(this.dayRecords.addFailureMessage(error));
      return false;
    }
  }

  private async deleteDrinkFromDay(): Promise<boolean> {
    try {
      await this.dayRecords.deleteDrink(this.drink as Drink, this.status, this.keepDay);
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

  /** The current selection without a day, under the nickname. */
  private async createFavourite(nickname: string): Promise<FavouriteDrink> {
    const drink = this.prepareDrinkData();
    const favourite: FavouriteDrink = {
      ...drink,
      nickname,
      sizeLabel: await this.i18n.translate(drink.size_label),
    };
    return this.dayRecords.createFavourite(favourite, this.retries);
  }

  /** A day without a record takes the page's answer; a recorded day keeps its own. */
  private takeIntentional(): void {
    if (this.status && !this.status.id) {
      this.status.intentional = this.intentional;
    }
  }

  private showToast(message?: string): Promise<unknown> {
    return this.toaster
      .make(message)
      .catch((error) => console.warn('Unable to show the toast', error));
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }
}
