/*
 * Charts units, dry days or drinking days on top of the shared chart base, which holds the loaded
 * data, the selected range and the granularity. The selected data type decides the translation
 * keys, the tiles, the tick format and the trend suggestions. Changing tab first corrects the
 * granularities, then reloads the range, then rebuilds the bars and redraws. Day counts need that
 * correction because they are never charted by single days.
 */
import { Component, inject } from '@angular/core';

import { daysDefaultRange } from '../../helpers/dataHelpers/date-ranges';
import { pickTrendOptions } from '../../helpers/dataHelpers/trend-options';
import type { DateRange, Granularity, StatTile, TrendOption } from '../../models/user-data';
import { UnitsService } from '../../services/units.service';
import { MyDataBase } from '../my-data/my-data.base';
import { injectMyDataCollaborators } from '../my-data/my-data-collaborators';

/**
 * Types that count days; they take their average, total and granularities by other rules than
 * units.
 */
const DAY_COUNTS = ['dry_days', 'drinking_days'];

/**
 * Trend keys by charted type, in the order they are offered. They are only candidates:
 * pickTrendOptions matches them against the options available at that moment.
 */
const TREND_CHOICES: Record<string, { recommended: string[]; other: string[] }> = {
  units: { recommended: ['baseline', 'mood', 'sleep'], other: ['energy', 'cravings', 'cost', 'money_saved'] },
  dry_days: { recommended: ['mood', 'money_saved'], other: ['sleep', 'energy', 'cravings'] },
  drinking_days: { recommended: ['mood', 'units'], other: ['sleep', 'energy', 'cravings', 'money_saved'] },
};

/**
 * Turns a granularity into the ending of a translation key, 'weeks' into 'Weeks'; an empty text
 * stays empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Units, dry days and drinking days over a chosen range, with the all-dry celebration. */
@Component({
  selector: 'page-my-data-drinking',
  templateUrl: 'my-data-drinking.page.html',
  styleUrl: '../my-data/my-data.page.scss',
  standalone: false,
})
export class MyDataDrinkingPage extends MyDataBase {
  private readonly unitsService = inject(UnitsService);

  /**
   * Holds one range, whose granularities replace those of the 30-day preset while a day count is
   * shown.
   */
  readonly daysAvailableRanges: DateRange[];

  protected readonly tabs = [
    { label: 'utilities.units', key: 'units' },
    { label: 'charts.dryDays.title', key: 'dry_days' },
    { label: 'charts.drinkingDays.title', key: 'drinking_days' },
  ];

  constructor() {
    super(...injectMyDataCollaborators());
    // Takes its end date from the base's first default range, so both describe a period ending on
    // the same day. The base constructor must have run by now.
    this.daysAvailableRanges = [daysDefaultRange(this.defaultAvailableRanges[0].endDate)];
    // Started here and not in the base constructor, since this class's own fields are filled only
    // after super returns.
    this.startFirstLoad();
  }

  private get showsDayCount(): boolean {
    return DAY_COUNTS.includes(this.selectedDataType);
  }

  get selectedDataTypeKey(): string {
    if (this.selectedDataType === 'dry_days') return 'charts.dryDays.title';
    if (this.selectedDataType === 'drinking_days') return 'charts.drinkingDays.title';
    return 'utilities.units';
  }

  private get seriesPrefix(): string {
    if (this.selectedDataType === 'dry_days') return 'charts.dryDays';
    if (this.selectedDataType === 'drinking_days') return 'charts.drinkingDays';
    return 'charts.units';
  }

  get averageTranslationKey(): string {
    // Dry days by week give 'charts.dryDays.averagePerWeeks', so the texts need a key for each
    // granularity in use.
    return `${this.seriesPrefix}.averagePer${capitalise(this.selectedGranularity)}`;
  }

  get totalTranslationKey(): string {
    return this.showsDayCount
      ? `${this.seriesPrefix}.totalPer${capitalise(this.selectedGranularity)}`
      : 'charts.total.units';
  }

  override get average(): unknown {
    // For units the average arrives ready-made in the series; for day counts it is worked out
    // below from the bars on screen.
    if (!this.showsDayCount) {
      return this.shownSeries?.['average_consumed'];
    }
    const bars = this.currentGraphData.length;
    const days = Number(this.shownSeries?.['total_days'] ?? 0);
    // Six dry days over 30 bars give '0.20'. The test on bars avoids dividing by zero before any
    // data is prepared, and a missing total counts as 0.
    return bars > 0 ? (days / bars).toFixed(2) : '0.00';
  }

  override get total(): unknown {
    return this.showsDayCount ? this.shownSeries?.['total_days'] : this.shownSeries?.['total_consumed'];
  }

  protected get stats(): StatTile[] {
    // Both tiles share one type. Rounding starts above 1000, not at it, and a value still
    // undefined becomes NaN, which compares as false.
    const type = this.showsDayCount ? 'number' : 'units';
    return [
      { value: this.average as number, type, translationKey: this.averageTranslationKey, isFloat: true, round: Number(this.average) > 1000 },
      { value: this.total as number, type, translationKey: this.totalTranslationKey, isFloat: true, round: Number(this.total) > 1000 },
    ];
  }

  /** Units ticks in the user's units definition, like the tiles; the bars stay in UK units. */
  override formatValue(value: number): string {
    return this.showsDayCount ? Number(value).toFixed(1) : this.unitsService.convert(value);
  }

  override async selectDataType(tab: { label: string; key: string }): Promise<void> {
    // Kept before the overwrite, because the swap below depends on which kind of type is being
    // left.
    const previous = this.selectedDataType;
    this.selectedDataType = tab.key;
    // Only the 30-day preset has a separate set of granularities for day counts. Moving between
    // dry days and drinking days matches neither branch, as both use the same set.
    if (this.selectedRange.key === 'last_30_days') {
      if (DAY_COUNTS.includes(previous) && tab.key === 'units') {
        this.selectedRange.allowedGranularities = [...this.defaultAvailableRanges[0].allowedGranularities];
      } else if (previous === 'units' && DAY_COUNTS.includes(tab.key)) {
        this.selectedRange.allowedGranularities = [...this.daysAvailableRanges[0].allowedGranularities];
      }
    }
    // Runs after the type has changed, since it asks showsDayCount, and before the reload, which
    // must request the corrected granularity.
    this.setupGranularities();
    await this.updateRange({ range: this.selectedRange, granularity: this.selectedGranularity });
    this.prepareData();
    this.redraw();
  }

  /** Day counts are not charted by day; a range allowing only days falls back to weeks. */
  setupGranularities(): void {
    // Nothing is adjusted for units, nor before the data and the shown series exist.
    if (!this.allData || !this.shownSeries || !this.showsDayCount) {
      return;
    }
    let allowed: Granularity[] = this.selectedRange.allowedGranularities.filter((granularity) => granularity !== 'days');
    if (allowed.length === 0) {
      // A range allowing ['days'] is left with nothing after the filter, so it becomes ['weeks']
      // and the selected granularity follows.
      allowed = ['weeks'];
    }
    this.selectedRange.allowedGranularities = allowed;
    // A granularity that is still allowed is kept; otherwise the first allowed one takes over.
    if (!allowed.includes(this.selectedGranularity)) {
      this.selectedGranularity = allowed[0];
    }
  }

  override prepareData(): void {
    const series = this.shownSeries;
    if (!this.allData || !series) {
      return;
    }
    // Labels and trend lines come after the padding, so that they work on the new points and not
    // on those of the previous range.
    this.currentGraphData = this.padSeries(series);
    this.formatLabels();
    this.updateTrendLines();
  }

  override getAddTrendOptions(): TrendOption[] {
    // A type without an entry of its own gets the suggestions for units.
    const choice = TREND_CHOICES[this.selectedDataType] ?? TREND_CHOICES['units'];
    return pickTrendOptions(this.getAvailableTrendOptions(), choice.recommended);
  }

  override async getRemainingTrendOptions(): Promise<TrendOption[]> {
    const choice = TREND_CHOICES[this.selectedDataType] ?? TREND_CHOICES['units'];
    return pickTrendOptions(this.getAvailableTrendOptions(), choice.other);
  }
}
