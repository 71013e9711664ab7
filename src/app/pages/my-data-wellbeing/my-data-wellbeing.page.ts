/*
 * Charts one of four ratings, mood, sleep, energy or cravings, on top of the shared chart base. A
 * route parameter may name the rating to open on. The selected rating then forms the field name of
 * the average, the translation key of the single tile and the lookup of suggested trends.
 */
import { Component } from '@angular/core';

import { pickTrendOptions } from '../../helpers/dataHelpers/trend-options';
import type { StatTile, TrendOption } from '../../models/user-data';
import { MyDataBase } from '../my-data/my-data.base';
import { injectMyDataCollaborators } from '../my-data/my-data-collaborators';

/**
 * Serves both as the order of the tabs and as the list of values accepted from the route.
 */
const RATINGS = ['mood', 'sleep', 'energy', 'cravings'];

/**
 * Each rating leaves itself out and names the other three plus four drinking series. Options
 * unavailable at the time drop out, as dry days and drinking days do when charting by day.
 */
const TREND_CHOICES: Record<string, { recommended: string[]; other: string[] }> = {
  mood: { recommended: ['sleep', 'cravings', 'units'], other: ['energy', 'money_saved', 'dry_days', 'drinking_days'] },
  energy: { recommended: ['mood', 'sleep', 'units'], other: ['cravings', 'money_saved', 'dry_days', 'drinking_days'] },
  sleep: { recommended: ['mood', 'energy', 'units'], other: ['cravings', 'money_saved', 'dry_days', 'drinking_days'] },
  cravings: { recommended: ['mood', 'sleep', 'units'], other: ['energy', 'money_saved', 'dry_days', 'drinking_days'] },
};

/**
 * One object shared by every read of scaleData, so a change made to it would stay for later
 * charts.
 */
const SCALE = { min: 0, max: 5, ticks: { stepSize: 1 } };

/** The four wellbeing ratings over a chosen range, on a fixed 0 to 5 axis. */
@Component({
  selector: 'page-my-data-wellbeing',
  templateUrl: 'my-data-wellbeing.page.html',
  styleUrl: '../my-data/my-data.page.scss',
  standalone: false,
})
export class MyDataWellbeingPage extends MyDataBase {
  protected readonly tabs = RATINGS.map((key) => ({ label: `wellbeing.${key}`, key }));

  constructor() {
    super(...injectMyDataCollaborators());
    const asked = this.routeParams.get<string>('selectedWellbeingType');
    // A missing or unknown parameter falls back to mood. The type is settled before the load
    // starts.
    this.selectedDataType = asked && RATINGS.includes(asked) ? asked : 'mood';
    this.startFirstLoad();
  }

  override get average(): unknown {
    // The rating is part of the field name: sleep reads 'average_sleep'.
    return this.allData ? this.shownSeries?.[`average_${this.selectedDataType}`] : '';
  }

  get hasData(): boolean {
    // An average of 0 counts as no data, and so does a missing one, because NaN > 0 is false.
    return this.allData !== undefined && Number(this.average) > 0;
  }

  get scaleData(): Record<string, unknown> {
    return SCALE;
  }

  get wellbeingAverageTranslationKey(): string {
    return `charts.average.${this.selectedDataType}`;
  }

  protected get stats(): StatTile[] {
    return [
      {
        value: this.average as number,
        type: 'number',
        translationKey: this.wellbeingAverageTranslationKey,
        isFloat: true,
      },
    ];
  }

  override formatValue(value: number): string {
    // Whole numbers are enough, as the axis steps by 1.
    return Number(value).toFixed(0);
  }

  override getAddTrendOptions(): TrendOption[] {
    const choice = TREND_CHOICES[this.selectedDataType] ?? TREND_CHOICES['cravings'];
    return pickTrendOptions(this.getAvailableTrendOptions(), choice.recommended);
  }

  override async getRemainingTrendOptions(): Promise<TrendOption[]> {
    const choice = TREND_CHOICES[this.selectedDataType] ?? TREND_CHOICES['cravings'];
    return pickTrendOptions(this.getAvailableTrendOptions(), choice.other);
  }
}
