import {
  ChangeDetectorRef,
  Component,
  EnvironmentInjector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular/standalone';

import { ComponentsModule } from '../../components/components.module';
import { WEEKLY_DRINKS, type WeeklyDrink } from '../../data/weekly-drinks';
import { parsePrice } from '../../helpers/parse-price';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import { registerElementModules } from '../../helpers/register-element-modules';
import { ModalController } from '../../ionic/overlays';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { Habits } from '../../models/user-record';
import { UserResource } from '../../resources/user.resource';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { ConvertUnitsService } from '../../services/convert-units.service';
import { ExchangeRatesService, POUNDS_STERLING } from '../../services/exchange-rates.service';
import { I18nService } from '../../services/i18n.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { SignInSessionService } from '../../services/sign-in-session.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { UserRecordService } from '../../services/user-record.service';

export type BaselineDrink = WeeklyDrink & { count: number };
export type TotalKey = 'units' | 'costs' | 'calories';

export const SET_UP_HABITS_SCREEN = 'set up habits';
const SAVE_MIN_MS = 300;

/**
 * What each typed total may be, in what the user reads (display units, the user's currency,
 * kcal): far above anyone's week, and within what the server takes.
 */
export const TOTAL_LIMITS: Record<TotalKey, { max: number; invalidKey: string }> = {
  units: { max: 1_000, invalidKey: 'weeklyConsumption.errors.invalidUnits' },
  // Money is refused in the words of the donation's amount, which takes the same figures.
  costs: { max: 10_000, invalidKey: 'donation.donationAmountDialog.invalidAmount' },
  calories: { max: 100_000, invalidKey: 'weeklyConsumption.errors.invalidCalories' },
};

/** Definitions that count in UK units as they are. */
const UK_DEFINITIONS = new Set(['uk', 'english']);

/** A stored figure as a count or total: anything but a positive number is 0. */
function figureOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Rounds to the nearest whole number, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * The weekly drinking-habits baseline: what the user drinks in a typical week, as counts of
 * eleven kinds of drink and the week's units, cost and calories, which the user may also type in.
 * The only writer of the baseline.
 */
@Component({
  selector: 'page-weekly-consumption',
  templateUrl: 'weekly-consumption.page.html',
  styleUrl: 'weekly-consumption.page.scss',
  standalone: false,
})
export class WeeklyConsumptionPage implements OnInit {
  /** Set by the modal host's root parameters, or by a content page that pushes this page. */
  @Input() isInModal = false;

  fromSettings = false;
  drinks: BaselineDrink[] = WEEKLY_DRINKS.map((drink) => ({ ...drink, count: 0 }));
  /** UK units, not rounded. */
  units = 0;
  displayUnits = 0;
  /** Pence of pounds sterling, not rounded. */
  costs = 0;
  calories = 0;
  totalDrinks = 0;
  preferredUnitsDefinition = 'uk';
  currentExchangeRate: ExchangeRate = { ...POUNDS_STERLING };

  private saving = false;

  private readonly settings = inject(SettingsService);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly session = inject(SignInSessionService);
  private readonly userRecords = inject(UserRecordService);
  private readonly convertUnits = inject(ConvertUnitsService);
  private readonly userResource = inject(UserResource);
  private readonly statsEvents = inject(StatsEventsService);
  private readonly baselineEvents = inject(BaselineEventsService);
  private readonly statusesErrors = inject(StatusesErrorsService);
  private readonly toaster = inject(ToasterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly routeParams = inject(RouteParamsService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly alerts = inject(AlertService);
  private readonly loadingController = inject(LoadingController);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // Inside the modal host the page is made from its class alone.
    registerElementModules(inject(EnvironmentInjector), [ComponentsModule]);
  }

  ngOnInit(): void {
    // The modal host's pages see the last router navigation's parameters, not their own.
    this.fromSettings = !this.isInModal && this.routeParams.get('fromSettings') === true;
    if (!this.fromSettings) {
      this.analytics.trackScreen(SET_UP_HABITS_SCREEN);
    }
    this.load()
      .catch((error) => console.error('Unable to load the drinking habits', error))
      .finally(() => this.changes.markForCheck());
  }

  // ----- Counts -----

  onCountDecrease(drink: BaselineDrink): void {
    drink.count = Math.max(0, drink.count - 1);
    this.recalculateTotals();
  }

  onCountIncrease(drink: BaselineDrink): void {
    drink.count += 1;
    this.recalculateTotals();
  }

  /** Takes the leading digits of the field; text that is no number leaves the count alone. */
  onChangeCountFromInput(event: Event, drink: BaselineDrink): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    const count = parseInt(text, 10);
    if (!Number.isFinite(count)) {
      return;
    }
    drink.count = Math.max(0, count);
    this.recalculateTotals();
  }

  /** Once the field has lost focus, it shows the count that was taken. */
  onInputBlur(drink: BaselineDrink, field?: HTMLInputElement): void {
    setTimeout(() => {
      drink.count = Math.max(0, drink.count);
      if (field) {
        field.value = String(drink.count);
      }
      this.recalculateTotals();
      this.changes.markForCheck();
    });
  }

  /** The sums of the counts; they replace totals typed in an alert. */
  recalculateTotals(): void {
    let units = 0;
    let costs = 0;
    let calories = 0;
    let totalDrinks = 0;
    for (const drink of this.drinks) {
      units += drink.count * drink.units;
      costs += drink.count * drink.cost;
      calories += drink.count * drink.calories;
      totalDrinks += drink.count;
    }
    this.units = units;
    this.costs = costs;
    this.calories = calories;
    this.totalDrinks = totalDrinks;
    this.displayUnits = this.convertUnitsForDisplay(units);
  }

  // ----- Totals typed in -----

  onClickUnits(): Promise<void> {
    return this.presentAlert(
      'units',
      'weeklyConsumption.editUnits',
      'weeklyConsumption.editUnitsQuestion',
      false,
      true,
    );
  }

  onClickCosts(): Promise<void> {
    return this.presentAlert(
      'costs',
      'weeklyConsumption.editCost',
      'weeklyConsumption.editCostQuestion',
      true,
      false,
    );
  }

  onClickCalories(): Promise<void> {
    return this.presentAlert(
      'calories',
      'weeklyConsumption.editCalories',
      'weeklyConsumption.editCaloriesQuestion',
      false,
      false,
    );
  }

  /** Totals are edited only once a count has been raised. */
  async presentAlert(
    key: TotalKey,
    titleKey: string,
    messageKey: string,
    isMoney: boolean,
    isUnits: boolean,
  ): Promise<void> {
    if (this.totalDrinks === 0) {
      return;
    }
    const [header, message, refusal, cancel, save] = await this.i18n.translateMany([
      titleKey,
      messageKey,
      TOTAL_LIMITS[key].invalidKey,
      'utilities.cancel',
      'utilities.save',
    ]);
    const alert = await this.alerts.createConfirmation({
      header,
      message,
      inputs: [
        {
          name: key,
          // Text, not a number field: a number field drops a decimal comma ("5,50").
          type: 'text',
          placeholder: key,
          value: String(this.offeredValue(key)),
          attributes: { 'aria-label': header, inputmode: 'decimal', autocomplete: 'off' },
        },
      ],
      cancelText: cancel,
      confirm: {
        text: save,
        handler: (values: Record<string, unknown> | undefined) => {
          if (!this.onAlertChange(key, isMoney, isUnits, values)) {
            // The alert stays open with what was typed, and says why.
            alert.message = refusal;
            return false;
          }
          this.displayUnits = this.convertUnitsForDisplay(this.units);
          this.changes.markForCheck();
          return true;
        },
      },
    });
    await alert.present();
  }

  /**
   * Takes the alert's figure as the total, converted to UK units or pence. It is read as every
   * typed amount is ("5,50" and "5.50" alike, an empty field as 0); anything else, or more than
   * the total's limit, is refused (false) and the total stays as it was.
   */
  onAlertChange(
    key: TotalKey,
    isMoney: boolean,
    isUnits: boolean,
    values: Record<string, unknown> | undefined,
  ): boolean {
    const value = parsePrice(values?.[key], TOTAL_LIMITS[key].max);
    if (value === null) {
      return false;
    }
    if (isUnits) {
      this.units = this.convertUnitsFromDisplay(value);
    } else if (isMoney) {
      this.costs = (value / this.currentExchangeRate.rate) * 100;
    } else {
      this[key] = value;
    }
    return true;
  }

  // ----- Units definitions -----

  /** UK units as whole units of the user's definition. */
  convertUnitsForDisplay(units: number | null | undefined): number {
    if (!units) {
      return 0;
    }
    const shown = UK_DEFINITIONS.has(this.preferredUnitsDefinition)
      ? units
      : this.convertUnits.convertUnitsForDisplay('uk', this.preferredUnitsDefinition, units);
    return roundHalfUp(shown);
  }

  /** Units of the user's definition as whole UK units. */
  convertUnitsFromDisplay(displayUnits: number | null | undefined): number {
    if (!displayUnits) {
      return 0;
    }
    const uk = UK_DEFINITIONS.has(this.preferredUnitsDefinition)
      ? displayUnits
      : this.convertUnits.convertUnitsForStorage(this.preferredUnitsDefinition, 'uk', displayUnits);
    return roundHalfUp(uk);
  }

  // ----- Saving and leaving -----

  /**
   * Saves the whole baseline. The PATCH sets the same record however often it is sent, so a
   * retry after a lost reply stores nothing twice; on any failure the page keeps what was typed.
   */
  async onContinue(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    const habits = this.habitsRecord();
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      const session = this.session.current();
      const user = await promiseWithMinimumDelay(this.userResource.update({ habits }), SAVE_MIN_MS);
      await this.userRecords.store(user, 'baseline', session);
    } catch (error) {
      console.error('Unable to save the drinking habits', error);
      this.toaster
        .make(
          this.statusesErrors.isHostUnreachableError(error)
            ? 'weeklyConsumption.errors.unableToUpdateHabits'
            : undefined,
        )
        .catch((toastError) => console.warn('Unable to show the toast', toastError));
      await this.dismissLoading(loading);
      this.saving = false;
      return;
    }
    if (this.fromSettings) {
      this.statsEvents.updated();
    }
    this.baselineEvents.updated();
    await this.dismissLoading(loading);
    this.saving = false;
    await this.goBack();
  }

  async goBack(): Promise<void> {
    try {
      if (this.isInModal) {
        await this.modalController.dismiss();
      } else {
        await this.navController.pop();
      }
    } catch (error) {
      console.warn('Unable to leave the drinking habits', error);
    }
  }

  // ----- Helpers -----

  private async load(): Promise<void> {
    await this.exchangeRates.update();
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    const stored = await this.settings.getSettings([
      SettingsKeys.habits,
      SettingsKeys.preferred_units_definition,
    ]);
    // No cached record yet: every figure starts at 0.
    const habits = (stored[SettingsKeys.habits] ?? {}) as Habits;
    this.costs = figureOf(habits.weekly_cost);
    this.calories = figureOf(habits.weekly_calories);
    this.units = figureOf(habits.weekly_units);
    for (const drink of this.drinks) {
      drink.count = figureOf(habits[drink.key]);
    }
    this.totalDrinks = this.drinks.reduce((sum, drink) => sum + drink.count, 0);
    const definition = stored[SettingsKeys.preferred_units_definition];
    this.preferredUnitsDefinition = typeof definition === 'string' ? definition : 'uk';
    this.displayUnits = this.convertUnitsForDisplay(this.units);
  }

  /** The weekly figures first, then every count in the table's order. */
  private habitsRecord(): Habits {
    const record: Habits = {
      weekly_cost: this.costs,
      weekly_calories: this.calories,
      weekly_units: this.units,
    };
    for (const drink of this.drinks) {
      record[drink.key] = drink.count;
    }
    return record;
  }

  /** What an alert's field starts with: the total as the user reads it. */
  private offeredValue(key: TotalKey): string | number {
    switch (key) {
      case 'units':
        return this.convertUnitsForDisplay(this.units);
      case 'costs':
        return ((this.costs * this.currentExchangeRate.rate) / 100).toFixed(2);
      case 'calories':
        return this.calories;
    }
  }

  private async dismissLoading(loading: HTMLIonLoadingElement): Promise<void> {
    await loading.dismiss().catch((error) => console.warn('Unable to close the spinner', error));
  }
}
