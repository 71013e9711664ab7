import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

import { ComponentsModule } from '../../components/components.module';
import { dayjs, Dayjs } from '../../helpers/date';
import { getDateTitle } from '../../helpers/get-date-title';
import { navStackOf } from '../../helpers/nav-stack';
import { registerElementModules } from '../../helpers/register-element-modules';
import { ModalController } from '../../ionic/overlays';
import type { DayStatus, PlaceholderDayStatus } from '../../models/day-status';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { ExchangeRatesService, POUNDS_STERLING } from '../../services/exchange-rates.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesService } from '../../services/statuses.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';

/** A figure not worked out yet. */
export const NO_FIGURE = '-';
type Figure = number | typeof NO_FIGURE;

/**
 * One wet day summed up: its drinks, units and money, whether it went as planned, and the
 * day's wellbeing and journal below. Follows the day-status bus for its own day.
 */
@Component({
  selector: 'app-drink-summary',
  templateUrl: 'drink-summary.page.html',
  styleUrl: 'drink-summary.page.scss',
  standalone: false,
  // Checked only when it changes: a change after a wait, a bus event or an entry marks it.
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Pushed pages are made without their module, so the money pipe's helpers are provided here.
})
export class DrinkSummaryPage implements OnDestroy {
  /** May carry a time of day. */
  @Input() date?: Dayjs | null;
  @Input() status: DayStatus | null = null;
  @Input() wellbeingData?: WellbeingEntry | null;

  title = '';
  drinksTotal: Figure = NO_FIGURE;
  unitsTotal: Figure = NO_FIGURE;
  costTotal: Figure = NO_FIGURE;
  currentExchangeRate: ExchangeRate = { ...POUNDS_STERLING };
  /** Read once, when the screen is made. */
  readonly unitsDefinition: string | null;

  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly exchangeRates = inject(ExchangeRatesService);
  private readonly wellbeingEntries = inject(WellbeingEntriesService);
  private readonly statuses = inject(StatusesService);
  private readonly toaster = inject(ToasterService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly statusEvents: Subscription;

  constructor() {
    registerElementModules(inject(EnvironmentInjector), [ComponentsModule]);
    this.unitsDefinition = inject(UnitsService).getPreferredUnitsDefinition();
    this.statusEvents = inject(StatusEventsService).subscribe('updated', (status) =>
      this.takeStatus(status),
    );
  }

  ngOnDestroy(): void {
    this.statusEvents.unsubscribe();
  }

  /** Every entry, also when a page above is popped: the figures, the rate and the wellbeing entry. */
  async ionViewWillEnter(): Promise<void> {
    if (this.status) {
      this.computeFigures(this.status);
    }
    this.currentExchangeRate = this.exchangeRates.currentExchangeRate();
    this.changes.markForCheck();
    if (this.date) {
      this.title = getDateTitle(this.date) as string;
      try {
        this.wellbeingData = await this.wellbeingEntries.fetchForDate(this.date);
      } catch (error) {
        console.warn('Unable to read the day’s wellbeing entry', error);
      }
      this.changes.markForCheck();
    }
  }

  hasDrinks(): boolean {
    return !!this.status && (this.status.drinks?.length ?? 0) > 0;
  }

  drankAsPlanned(): boolean {
    return this.status?.status === 'wet' && this.status.intentional === true;
  }

  computeFigures(status: DayStatus): void {
    const drinks = status.drinks ?? [];
    this.drinksTotal = drinks.reduce((total, drink) => total + drink.quantity, 0);
    this.unitsTotal = status.units_consumed;
    this.costTotal = drinks.reduce((total, drink) => total + drink.cost_total, 0);
  }

  async onAddDrink(): Promise<void> {
    const { AddDrinkPage } = await import('../add-drink/add-drink.page');
    await this.navStack()?.push(AddDrinkPage, { date: this.date, status: this.dayForAdding() });
  }

  async showDrinks(): Promise<void> {
    const { TodayPage } = await import('../today/today.page');
    await this.navStack()?.push(TodayPage, { date: this.date, todaysStatus: this.status });
  }

  async onSwitchToDry(): Promise<void> {
    const status = this.status;
    if (!status?.id) {
      // No record to change: the day screen asks the question instead.
      await this.showDrinks();
      return;
    }
    const loading = await this.loadingController.create();
    await loading.present();
    await this.statuses.onSwitchToDry(
      status,
      () => {
        status.status = 'dry';
        this.changes.markForCheck();
        this.showDrinks().catch((error) => console.warn('Unable to show the dry day', error));
      },
      () => {
        this.toaster.make().catch((error) => console.warn('Unable to show the toast', error));
        status.status = 'wet';
        this.changes.markForCheck();
      },
    );
    await loading.dismiss();
  }

  onClose(): void {
    this.modalController
      .dismiss()
      .catch((error) => console.warn('Unable to close the modal', error));
  }

  protected drinksCaption(): string {
    return this.drinksTotal === 1 ? 'drinkSummary.drink' : 'drinkSummary.drinks';
  }

  protected unitsCaption(): string {
    return this.status?.units_consumed === 1 ? 'utilities.unit' : 'utilities.units';
  }

  /** A record of the screen's own calendar day replaces the shown one; figures follow at the next entry. */
  private takeStatus(status: DayStatus | null): void {
    if (status && this.date && dayjs(status.date).isSame(dayjs(this.date), 'day')) {
      this.status = status;
      this.changes.markForCheck();
    }
  }

  private dayForAdding(): DayStatus | PlaceholderDayStatus {
    return this.status ?? { status: '', date: dayjs(this.date ?? undefined).startOf('day') };
  }

  private navStack(): HTMLIonNavElement | null {
    return navStackOf(this.element.nativeElement);
  }
}
