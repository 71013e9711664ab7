/*
 * Loads one user data series for a selected range and granularity and turns it into the bars,
 * labels and trend lines of a chart. A change of range goes through updateRange to loadData, which
 * fetches, then calls prepareData to rebuild the trend lines and the padded, labelled points. A
 * change of tab skips the fetch and only runs prepareData on the series already held. Overlapping
 * loads are told apart by a sequence number, so the latest one decides what is shown, and a failed
 * load puts the controls back to the range of the last good one.
 */
import { ChangeDetectorRef, Directive, inject, OnDestroy } from '@angular/core';
import type { NavController } from '@ionic/angular/common';
import type { ActionSheetController } from '@ionic/angular/standalone';
import type { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { dateLocale, dayjs } from '../../helpers/date';
import { formatXAxisDataLabel } from '../../helpers/dataHelpers/axis-labels';
import { defaultRange } from '../../helpers/dataHelpers/date-ranges';
import { allGraphColours, DEFAULT_BAR_COLOUR } from '../../helpers/dataHelpers/graph-colours';
import { padDataBetweenDates } from '../../helpers/dataHelpers/pad-data-between-dates';
import { allTrendOptions } from '../../helpers/dataHelpers/trend-options';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type {
  ChartPoint,
  DateRange,
  Granularity,
  RangeChange,
  TrendLine,
  TrendOption,
  UserDataSeries,
  UserDataSeriesEntry,
} from '../../models/user-data';
import type { UserHabits } from '../../models/user-record';
import type { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import type { UserDataResource } from '../../resources/user-data.resource';
import type { AppEventsService } from '../../services/app-events.service';
import type { ExchangeRatesService } from '../../services/exchange-rates.service';
import type { FullScreenEvent, FullScreenEventsService } from '../../services/full-screen-events.service';
import type { I18nService } from '../../services/i18n.service';
import type { RangeModalService } from '../../services/range-modal.service';
import type { RouteParamsService } from '../../services/route-params.service';
import type { ScreensService } from '../../services/screens.service';
import type { SettingsService } from '../../services/settings.service';
import type { ToasterService } from '../../services/toaster.service';

export const MINIMUM_LOAD_MS = 400;
/**
 * Series that count days. They are withheld as trends at day granularity, and the baseline line is
 * dropped while one of them is the selected type.
 */
const DAY_COUNTS = ['dry_days', 'drinking_days'];
/**
 * Fixed step lengths used to scale the daily baseline: a month counts as 30 days and a year as
 * 365, whatever the calendar says.
 */
const STEP_DAYS: Record<Granularity, number> = { days: 1, weeks: 7, months: 30, years: 365 };
const TREND_AXIS = { name: 'trend', axis: { display: false, grace: '50%', ticks: { stepSize: 1 } } };

type SeriesSummary = UserDataSeriesEntry & Record<string, unknown>;

/**
 * State and work shared by the chart pages; each page adds its template and overrides, and hands
 * its collaborators in (the base declares no injection of its own).
 */
@Directive()
export abstract class MyDataBase implements OnDestroy {
  loaded = false;
  loading = false;
  allData?: UserDataSeries;
  selectedDataType = 'units';
  currentGraphData: ChartPoint[] = [];
  trendLines: TrendLine[] = [];
  /**
   * Holds at most the one axis named trend, added with the first non-baseline line and cleared
   * once no trend lines are left.
   */
  additionalGraphAxis: { name: string; axis: Record<string, unknown> }[] = [];
  readonly defaultAvailableRanges: DateRange[];
  selectedRange: DateRange;
  selectedGranularity: Granularity = 'days';
  habits: UserHabits | null = null;
  isFullScreen = false;

  readonly boundFormatValue: (value: number) => string;
  readonly boundSelectDataType: (tab: { label: string; key: string }) => unknown;
  readonly boundAddTrend = () => this.addTrend();
  readonly boundRemoveTrend = (index: number) => this.removeTrend(index);

  /** The range and granularity of the series on screen, restored when a later load fails. */
  private shownRange?: DateRange;
  private shownGranularity?: Granularity;
  /**
   * Goes up by one with each loadData call; a load whose own number no longer matches has been
   * overtaken.
   */
  private loadSequence = 0;
  /**
   * Set by startFirstLoad and taken by the first ionViewWillEnter, which waits for it instead of
   * sending a second request.
   */
  private firstLoad?: Promise<boolean>;
  private readonly fullScreenSubscription: Subscription;
  /**
   * Calling inject in a field initialiser needs an injection context, so subclasses must be
   * created by Angular; a plain new outside such a context throws.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  /* eslint-disable @angular-eslint/prefer-inject -- the pages inject these and hand them on */
  constructor(
    protected readonly navCtrl: NavController,
    protected readonly screens: ScreensService,
    protected readonly routeParams: RouteParamsService,
    protected readonly toaster: ToasterService,
    protected readonly userDataResource: UserDataResource,
    protected readonly formatMoney: FormatMoneyPipe,
    protected readonly exchangeRates: ExchangeRatesService,
    protected readonly translate: TranslateService,
    protected readonly i18n: I18nService,
    protected readonly appEvents: AppEventsService,
    protected readonly actionSheetCtrl: ActionSheetController | null,
    protected readonly settings: SettingsService,
    protected readonly rangeModal: RangeModalService,
    protected readonly fullScreenEvents: FullScreenEventsService,
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    this.defaultAvailableRanges = [defaultRange(dayjs())];
    this.setMomentLocale();
    // Needs defaultAvailableRanges to be filled already, and also replaces the initial 'days'
    // granularity with the first one the default range allows.
    this.selectedRange = this.setAvailableRanges();
    this.boundFormatValue = (value) => this.formatValue(value);
    this.boundSelectDataType = (tab) => this.selectDataType(tab);
    this.fullScreenSubscription = this.fullScreenEvents.fullScreenToggled.subscribe((event) =>
      this.toggleFullScreen(event),
    );
  }

  /**
   * Undefined until a series has loaded, so a caller can tell "not known yet" from false.
   */
  get wasDry(): boolean | undefined {
    return this.allData?.all_dry;
  }

  /**
   * Every type other than units, not just cost, falls to the daily cost figure.
   */
  get baselineKey(): 'daily_units' | 'daily_cost' {
    return this.selectedDataType === 'units' ? 'daily_units' : 'daily_cost';
  }

  /** The chart's tabs: what each shows (a translation key) and its series. */
  protected abstract readonly tabs: readonly { label: string; key: string }[];

  /** The chart's name for a screen reader: what it shows over which dates, in the app language. */
  get chartName(): string {
    // The locale is set on each formatted value here, so the name follows the current language
    // even if the global dayjs locale was set earlier under another one.
    const locale = dateLocale(this.translate.getCurrentLang() ?? 'en');
    const date = (value: { valueOf(): number }) =>
      dayjs(value.valueOf()).locale(locale).format('DD MMM YYYY');
    const shown = this.tabs.find((tab) => tab.key === this.selectedDataType)?.label;
    return this.translate.instant('charts.chartName', {
      shows: shown ? this.translate.instant(shown) : '',
      start: date(this.selectedRange.startDate),
      end: date(this.selectedRange.endDate),
    });
  }

  get barColour(): string {
    return allGraphColours[this.selectedDataType] ?? DEFAULT_BAR_COLOUR;
  }

  /**
   * The selected type doubles as the property name in the loaded data, so this is undefined before
   * the first load or when the data has no such series.
   */
  protected get shownSeries(): SeriesSummary | undefined {
    return this.allData?.[this.selectedDataType as keyof UserDataSeries] as SeriesSummary | undefined;
  }

  get average(): unknown {
    const series = this.shownSeries;
    return this.selectedDataType === 'cost' ? series?.['average_cost'] : series?.['average_consumed'];
  }

  get total(): unknown {
    const series = this.shownSeries;
    return this.selectedDataType === 'cost' ? series?.['total_cost'] : series?.['total_consumed'];
  }

  ngOnDestroy(): void {
    this.fullScreenSubscription.unsubscribe();
  }

  /**
   * Pages call this at the end of their constructor: the first load then runs while the page is
   * built and its transition starts, rather than after them.
   */
  protected startFirstLoad(): void {
    // Left to the pages because a subclass's own fields, tabs among them, are not yet initialised
    // while this base constructor runs.
    this.firstLoad = this.loadData();
  }

  async ionViewWillEnter(): Promise<void> {
    // Taken and cleared before the first await, so a later entry does not wait on an old promise.
    // If that first load failed, loaded is still false and the next entry loads again.
    const pending = this.firstLoad;
    this.firstLoad = undefined;
    // Read again on every entry, since the baseline figures and the check for a stored weekly cost
    // both come from it.
    this.habits = await this.settings.getSetting<UserHabits>('habits');
    this.redraw();
    if (pending) {
      await pending;
    } else if (!this.loaded) {
      await this.loadData();
    }
  }

  setMomentLocale(): void {
    dayjs.locale(dateLocale(this.translate.getCurrentLang() ?? 'en'));
  }

  /**
   * Sets the granularity as a side effect and returns a copy of the first range, so adding
   * granularity leaves the entry in defaultAvailableRanges as it was.
   */
  setAvailableRanges(): DateRange {
    const first = this.defaultAvailableRanges[0];
    this.selectedGranularity = first.allowedGranularities[0];
    return { ...first, granularity: this.selectedGranularity };
  }

  /**
   * Resolves to true only when this call's series was put on screen; a failed or overtaken load
   * resolves to false rather than rejecting. The range and granularity are captured before the
   * await, so what is remembered as shown is what was requested.
   */
  async loadData(): Promise<boolean> {
    const sequence = ++this.loadSequence;
    const range = this.selectedRange;
    const granularity = this.selectedGranularity;
    this.loading = true;
    this.redraw();
    let result = false;
    try {
      const data = await promiseWithMinimumDelay(
        this.userDataResource.get({ start_date: range.startDate, end_date: range.endDate, granularity }),
        MINIMUM_LOAD_MS,
      );
      // A newer load was started meanwhile: its series belongs on screen, not this one.
      if (sequence !== this.loadSequence) {
        // The finally block still runs after this return. With loads 1 and 2 under way and 1
        // answering first, 1 differs from 2, so loading stays true until load 2 ends.
        return false;
      }
      this.allData = data;
      this.loaded = true;
      // Reads selectedRange and selectedGranularity, which still match this request: updateRange
      // changes them and calls loadData without an await between, which would have raised the
      // sequence.
      this.prepareData();
      this.shownRange = range;
      this.shownGranularity = granularity;
      result = true;
    } catch (error) {
      console.warn('Unable to load chart data', error);
      // An overtaken load that fails is only logged; resetting the controls here would undo the
      // newer choice.
      if (sequence === this.loadSequence) {
        this.showShownRangeAgain();
      }
    } finally {
      if (sequence === this.loadSequence) {
        this.loading = false;
      }
      this.redraw();
    }
    return result;
  }

  /** The chart still shows the last loaded series: the controls go back to its dates. */
  private showShownRangeAgain(): void {
    // Before any successful load there is no earlier range to return to, so the selection stays
    // and no toast appears.
    if (!this.loaded || !this.shownRange || !this.shownGranularity) {
      return;
    }
    this.selectedRange = this.shownRange;
    this.selectedGranularity = this.shownGranularity;
    void this.toaster.make('charts.errors.connectionError');
  }

  /**
   * Order matters: the series is padded first, because formatLabels works on the points in
   * currentGraphData. Without a series for the selected type, the previous points and trend lines
   * stay untouched.
   */
  prepareData(): void {
    const series = this.shownSeries;
    if (!this.allData || !series) {
      return;
    }
    this.updateTrendLines();
    this.currentGraphData = this.padSeries(series);
    this.formatLabels();
  }

  /**
   * An empty series gives no points at all instead of a run of padded steps, unlike
   * getTrendLineData, which pads even when there are no rows.
   */
  protected padSeries(series: UserDataSeriesEntry): ChartPoint[] {
    return series.data.length > 0
      ? padDataBetweenDates(
          this.selectedRange.startDate,
          this.selectedRange.endDate,
          this.selectedGranularity,
          series.data,
        )
      : [];
  }

  /**
   * Each label is read as a date and then overwritten with its display text, so this must run once
   * per freshly padded set; a second pass would try to parse the display text.
   */
  protected formatLabels(): void {
    const count = this.currentGraphData.length;
    for (const [index, point] of this.currentGraphData.entries()) {
      point.label = formatXAxisDataLabel(dayjs(point.label), index, count, this.selectedGranularity);
    }
  }

  async updateRange(change: RangeChange): Promise<void> {
    this.selectedRange = change.range;
    this.selectedGranularity = change.granularity;
    // Done after the new granularity is set, which the check reads, and before the load, so
    // prepareData does not rebuild lines that are about to go.
    this.checkIfTrendNeedsRemoving();
    await this.loadData();
  }

  private checkIfTrendNeedsRemoving(): void {
    if (this.selectedGranularity !== 'days') {
      return;
    }
    // Runs backwards because removeTrend splices the array. Going forwards with day counts at 0
    // and 1, removing 0 would move the second to 0 and the loop would step past it.
    for (let index = this.trendLines.length - 1; index >= 0; index--) {
      if (DAY_COUNTS.includes(this.trendLines[index].key)) {
        this.removeTrend(index);
      }
    }
  }

  async chooseRange(): Promise<void> {
    if (this.loading) {
      return;
    }
    await this.rangeModal.openChooseRangeModal(
      this.selectedRange,
      this.selectedGranularity,
      ({ selectedRange, selectedGranularity }) =>
        void this.updateRange({ range: selectedRange, granularity: selectedGranularity }),
    );
  }

  /**
   * Needs no request, because the loaded data holds each type under its own key.
   */
  selectDataType(tab: { label: string; key: string }): unknown {
    this.selectedDataType = tab.key;
    this.prepareData();
    return undefined;
  }

  /** A baseline counts as set once a weekly cost is stored, 0 included. */
  checkIfBaseLineSet(): boolean {
    const weeklyCost = this.habits?.weekly_cost;
    return weeklyCost !== null && weeklyCost !== undefined;
  }

  /**
   * Leaves out the type already on the bars, the day counts at day granularity, and the two
   * options that need a baseline when none is set. Lines already drawn are not filtered out here;
   * addTrend passes them to the modal separately.
   */
  getAvailableTrendOptions(): TrendOption[] {
    return allTrendOptions.filter(
      (option) =>
        option.key !== this.selectedDataType &&
        !(this.selectedGranularity === 'days' && DAY_COUNTS.includes(option.key)) &&
        !((option.key === 'baseline' || option.key === 'money_saved') && !this.checkIfBaseLineSet()),
    );
  }

  getAddTrendOptions(): TrendOption[] {
    return this.getAvailableTrendOptions();
  }

  /**
   * Empty by default; a page overrides it to offer a second group of options in the modal.
   */
  async getRemainingTrendOptions(): Promise<TrendOption[]> {
    return [];
  }

  async addTrend(): Promise<void> {
    const recommendedOptions = this.getAddTrendOptions();
    const otherOptions = await this.getRemainingTrendOptions();
    const modal = await this.screens.create('choose-trends-modal', {
      recommendedOptions,
      otherOptions,
      currentTrends: this.trendLines,
    });
    modal.onDidDismiss().then(({ data }) => {
      // Closing the modal without a choice leaves trend undefined, and nothing is added.
      const trend = (data as { trend?: TrendOption } | undefined)?.trend;
      if (trend) {
        void this.addTrendLine(trend.key);
      }
    });
    await modal.present();
  }

  async addTrendLine(key: string): Promise<void> {
    // The baseline does not count towards the limit, so two other lines plus the baseline, three
    // in all, can be shown together.
    const others = this.trendLines.filter((line) => line.key !== 'baseline').length;
    if (others >= 2 && key !== 'baseline') {
      void this.toaster.make('charts.tooManyTrendLines');
      return;
    }
    if (this.trendAlreadyDisplayed(key)) {
      return;
    }
    // Handled apart because its points are computed from the habits rather than read from the
    // loaded data, and it is drawn on the y axis, so no trend axis is added.
    if (key === 'baseline') {
      this.trendLines.push(this.addBaselineTrend());
      this.refreshGraph();
      return;
    }
    const data = this.getTrendLineData(key);
    // A single non-null point is enough, and 0 counts as data; a line whose points are all null,
    // or that has no points, is refused with a message.
    if (!data.some((point) => point.value !== null)) {
      void this.toaster.make('insights.noTrendData');
      return;
    }
    const option = allTrendOptions.find((candidate) => candidate.key === key);
    if (!option) {
      return;
    }
    this.trendLines.push({
      key,
      translationKey: option.text,
      axis: 'trend',
      colour: allGraphColours[key],
      data,
    });
    this.addTrendAxis();
    this.refreshGraph();
  }

  trendAlreadyDisplayed(key: string): boolean {
    return this.trendLines.some((line) => line.key === key);
  }

  private addTrendAxis(): void {
    // Two lines share one trend axis, so it is added only if absent. The copy is shallow: the
    // nested ticks object is still the one in TREND_AXIS.
    if (!this.additionalGraphAxis.some((axis) => axis.name === TREND_AXIS.name)) {
      this.additionalGraphAxis.push({ name: TREND_AXIS.name, axis: { ...TREND_AXIS.axis } });
    }
  }

  getTrendLineData(key: string): ChartPoint[] {
    const rows = (this.allData?.[key as keyof UserDataSeries] as UserDataSeriesEntry | undefined)?.data ?? [];
    return padDataBetweenDates(
      this.selectedRange.startDate,
      this.selectedRange.endDate,
      this.selectedGranularity,
      rows,
    );
  }

  addBaselineTrend(): TrendLine {
    return {
      key: 'baseline',
      translationKey: 'charts.baseline',
      axis: 'y',
      colour: allGraphColours['baseline'],
      dashedBorder: true,
      data: this.getBaselineData(),
    };
  }

  /** The baseline per step: the stored daily figure times the days of one step; none without a baseline. */
  getBaselineData(): ChartPoint[] {
    // A missing or non-numeric figure becomes 0. A stored 2 at week granularity gives 2 * 7 = 14
    // on every step, and 2 * 30 = 60 at month granularity.
    const daily = Number(this.habits?.[this.baselineKey] ?? 0) || 0;
    return padDataBetweenDates(
      this.selectedRange.startDate,
      this.selectedRange.endDate,
      this.selectedGranularity,
      [],
    ).map((point) => ({ ...point, value: daily * STEP_DAYS[this.selectedGranularity] }));
  }

  /**
   * Rebuilds every remaining line for the current range and granularity. A line for the newly
   * selected type is dropped, as the bars now show it, and so is the baseline when a day count is
   * selected; switching back does not bring them up again.
   */
  updateTrendLines(): void {
    const dayCountShown = DAY_COUNTS.includes(this.selectedDataType);
    this.trendLines = this.trendLines
      .filter((line) => line.key !== this.selectedDataType && !(dayCountShown && line.key === 'baseline'))
      .map((line) => ({
        ...line,
        data: line.key === 'baseline' ? this.getBaselineData() : this.getTrendLineData(line.key),
      }));
    if (this.trendLines.length === 0) {
      this.additionalGraphAxis = [];
    }
  }

  removeTrend(index: number): void {
    this.trendLines.splice(index, 1);
    if (this.trendLines.length === 0) {
      this.additionalGraphAxis = [];
    }
    this.refreshGraph();
  }

  /**
   * Callers push to or splice the arrays in place, which keeps their identity, and Angular
   * compares bound inputs by identity; the new arrays make the change visible. They are copied
   * when the timer fires, so several calls in a row all end with the latest contents.
   */
  refreshGraph(): void {
    setTimeout(() => {
      this.currentGraphData = [...this.currentGraphData];
      this.trendLines = [...this.trendLines];
      this.redraw();
    }, 0);
  }

  /** Data comes from the store, the server and modals: the view is told after each step. */
  protected redraw(): void {
    this.changeDetector.markForCheck();
  }

  /**
   * Always one decimal, so 3 becomes "3.0".
   */
  formatValue(value: number): string {
    return Number(value).toFixed(1);
  }

  toggleFullScreen(event: FullScreenEvent): void {
    this.isFullScreen = event.isFullScreen;
    this.changeDetector.markForCheck();
  }
}
