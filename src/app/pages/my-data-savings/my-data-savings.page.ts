/*
 * Charts the money or units saved on top of the shared chart base, starting with money. The
 * selected type decides the tile type, the tick format, the baseline field and the trend
 * suggestions. Savings depend on a stored baseline, so the page can also open the baseline screen
 * in a modal, and when that closes it reads the habits again and refreshes the graph.
 */
import { Component, inject } from '@angular/core';

import { pickTrendOptions } from '../../helpers/dataHelpers/trend-options';
import type { StatTile, TrendOption } from '../../models/user-data';
import type { UserHabits } from '../../models/user-record';
import { UnitsService } from '../../services/units.service';
import { MyDataBase } from '../my-data/my-data.base';
import { injectMyDataCollaborators } from '../my-data/my-data-collaborators';

/**
 * Offered after the recommended trends, and the same for money and units.
 */
const OTHER_TRENDS = ['mood', 'sleep', 'energy', 'cravings'];

/** Money and units saved against the drinking baseline over a chosen range. */
@Component({
  selector: 'page-my-data-savings',
  templateUrl: 'my-data-savings.page.html',
  styleUrls: ['../my-data/my-data.page.scss', 'my-data-savings.page.scss'],
  standalone: false,
})
export class MyDataSavingsPage extends MyDataBase {
  private readonly unitsService = inject(UnitsService);

  protected readonly tabs = [
    { label: 'utilities.money', key: 'money_saved' },
    { label: 'utilities.units', key: 'units_saved' },
  ];

  constructor() {
    super(...injectMyDataCollaborators());
    // Set after super and before the load starts, so the first load already finds the type this
    // page opens on.
    this.selectedDataType = 'money_saved';
    this.startFirstLoad();
  }

  private get showsMoney(): boolean {
    return this.selectedDataType === 'money_saved';
  }

  /** A baseline saved with no drinks at all (0 weekly units) counts as set. */
  get baselineSet(): boolean {
    const weeklyUnits = this.habits?.weekly_units;
    // Compares with null and undefined instead of testing truthiness, which would reject a
    // baseline of 0.
    return weeklyUnits !== null && weeklyUnits !== undefined;
  }

  override get average(): unknown {
    // Before any data has arrived the tile gets an empty text, whose numeric value of 0 also
    // leaves rounding off.
    return this.allData ? this.shownSeries?.['average_saved'] : '';
  }

  override get total(): unknown {
    return this.allData ? this.shownSeries?.['total_saved'] : '';
  }

  get selectedTypeKey(): string {
    return this.showsMoney ? 'moneySaved' : 'unitsSaved';
  }

  override get baselineKey(): 'daily_units' | 'daily_cost' {
    // Picks the habits field matching the charted series: units for units saved, cost for money
    // saved.
    return this.selectedDataType === 'units_saved' ? 'daily_units' : 'daily_cost';
  }

  protected get stats(): StatTile[] {
    // Only the average is rounded, and only above 1000: 1250 is, 2.3 is not. The total keeps its
    // exact value however large.
    const type = this.showsMoney ? 'money' : 'units';
    return [
      {
        value: this.average as number,
        type,
        translationKey: `charts.average.${this.selectedDataType}`,
        round: Number(this.average) > 1000,
      },
      {
        value: this.total as number,
        type,
        translationKey: `charts.total.${this.selectedDataType}`,
        round: false,
      },
    ];
  }

  /** Money ticks in the user's currency; units ticks in the user's units definition, like the tiles. */
  override formatValue(value: number): string {
    if (this.showsMoney) {
      // The rate is asked for on each call, so ticks follow a changed currency: 500 reads '£5' at
      // a pound rate of 1 and '€5.85' at a euro rate of 1.17.
      return this.formatMoney.transform(value, this.exchangeRates.currentExchangeRate(), false, true);
    }
    return this.unitsService.convert(value);
  }

  /** The baseline screen in the modal host; whatever happened there, the baseline is read again. */
  async openBaseline(): Promise<void> {
    const modal = await this.screens.create('weekly-consumption', { isInModal: true });
    // The handler is attached before the modal is presented, so a quick dismissal is not missed.
    // It is not awaited: openBaseline ends once the modal is shown, and a failed read is only
    // logged.
    modal
      .onDidDismiss()
      .then(async () => {
        // Must finish before the refresh, which would otherwise draw with the old baseline.
        this.habits = await this.settings.getSetting<UserHabits>('habits');
        this.refreshGraph();
      })
      .catch((error) => console.warn('Unable to read the baseline again', error));
    await modal.present();
  }

  override getAddTrendOptions(): TrendOption[] {
    // Each type suggests the other one, never itself, followed by dry days.
    const recommended = this.showsMoney ? ['units', 'dry_days'] : ['money_saved', 'dry_days'];
    return pickTrendOptions(this.getAvailableTrendOptions(), recommended);
  }

  override async getRemainingTrendOptions(): Promise<TrendOption[]> {
    return pickTrendOptions(this.getAvailableTrendOptions(), OTHER_TRENDS);
  }
}
