/*
 * Tests the drinking, wellbeing and savings chart pages together with the shared base they extend,
 * and the shaping of the server reply. Pages are constructed in an injection context without a
 * template, against fake services and a fixed clock. Most page tests enter the page, change its
 * type, granularity or range, and then check the resulting texts, points, trends or requests. The
 * fakes read variables that are reset before each test, so a test can change the habits, the rate
 * or the reply for itself.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ActionSheetController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { dayjs } from '../../helpers/date';
import { buildRangeGroups } from '../../helpers/dataHelpers/date-ranges';
import { ModalController } from '../../ionic/overlays';
import type { UserDataSeries } from '../../models/user-data';
import { FormatMoneyPipe } from '../../pipes/format-money.pipe';
import { processResponse, UserDataResource } from '../../resources/user-data.resource';
import { AppEventsService } from '../../services/app-events.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { FullScreenEventsService } from '../../services/full-screen-events.service';
import { I18nService } from '../../services/i18n.service';
import { RangeModalService } from '../../services/range-modal.service';
import { RouteParamsService } from '../../services/route-params.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { MyDataDrinkingPage } from '../my-data-drinking/my-data-drinking.page';
import { MyDataSavingsPage } from '../my-data-savings/my-data-savings.page';
import { MyDataWellbeingPage } from '../my-data-wellbeing/my-data-wellbeing.page';

// A fixed clock: Wednesday 15 May 2024, 14:30 local time (runs under Europe/London and Pacific/Auckland).
const NOW = new Date(2024, 4, 15, 14, 30);

/**
 * One server row: its period plus the measured fields.
 */
const row = (start: string, end: string, fields: Record<string, unknown>) => ({ start_date: start, end_date: end, ...fields });
/**
 * Summary values lie beside the rows and not inside them, as the pages read them straight from the
 * series.
 */
const series = (rows: Record<string, unknown>[], summary: Record<string, unknown> = {}) => ({ data: rows, ...summary });

/** A reply with a units row and a mood row on 14 May, and day counts on that day. */
function reply(allDry = false): Record<string, unknown> {
  const day = (fields: Record<string, unknown>) => [row('2024-05-14', '2024-05-14', fields)];
  // Units and cost each carry a consumed and a saved figure, which processResponse splits into
  // separate series. Calories, sleep, energy and cravings have no rows, which lets the trend test
  // be refused one. The average of 1250 lies above the rounding limit of 1000 and 2.3 below it.
  return {
    units: series(day({ units_consumed: 4, units_saved: -2 }), { average_consumed: 0.13, total_consumed: 4, average_saved: 2.3, total_saved: 12 }),
    cost: series(day({ cost: 500, money_saved: -200 }), { average_cost: 16, total_cost: 500, average_saved: 1250, total_saved: 9000 }),
    calories: series([]),
    mood: series(day({ mood: 3 }), { average_mood: 3, total_mood: 3 }),
    sleep: series([], { average_sleep: 0 }),
    energy: series([]),
    cravings: series([]),
    dry_days: series(day({ dry_days: 0 }), { total_days: 6 }),
    drinking_days: series(day({ drinking_days: 1 }), { total_days: 1 }),
    all_dry: allDry,
  };
}

/** The English texts the chart names are built from. */
function translated(key: string, params?: Record<string, string>): string {
  if (key === 'charts.chartName') return `${params?.['shows']} from ${params?.['start']} to ${params?.['end']}`;
  // Keys not listed come back unchanged, so other tests can compare plain keys.
  return ({ 'utilities.units': 'Units', 'charts.dryDays.title': 'Dry days', 'wellbeing.sleep': 'Sleep' } as Record<string, string>)[key] ?? key;
}

describe('chart pages', () => {
  let get: ReturnType<typeof vi.fn>;
  let make: ReturnType<typeof vi.fn>;
  // Read when the settings fake is called, so a test must change it before entering the page.
  let habits: unknown;
  // The last text the units fake returned, which shows that a tick really went through the units
  // service.
  let converted: string;
  let exchangeRate: { currency: string; rate: number };

  beforeEach(() => {
    // Ranges are built from the current day, so the clock has to be fixed before a page is made.
    vi.useFakeTimers({ now: NOW });
    // Shapes a new reply for each request, so rows changed by one load cannot reach the next.
    get = vi.fn(async () => processResponse(reply()));
    make = vi.fn(async () => undefined);
    // The weekly figure is seven times the daily one: 7 × 2.5 = 17.5. A cost of 0 is still a
    // stored cost.
    habits = { weekly_units: 17.5, weekly_cost: 0, daily_units: 2.5, daily_cost: 0 };
    converted = '';
    exchangeRate = { currency: 'GBP', rate: 1 };
    // FormatMoneyPipe is the real one, so currency texts are checked in full. The units fake
    // multiplies by 0.8, which makes a converted value differ visibly from the raw one.
    TestBed.configureTestingModule({
      providers: [
        // The pages are made here without a view to draw.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: RouteParamsService, useValue: { get: () => null } },
        { provide: ToasterService, useValue: { make } },
        { provide: UserDataResource, useValue: { get } },
        { provide: FormatMoneyPipe, useValue: new FormatMoneyPipe() },
        { provide: ExchangeRatesService, useValue: { currentExchangeRate: () => exchangeRate } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en', instant: translated } },
        { provide: I18nService, useValue: {} },
        { provide: AppEventsService, useValue: {} },
        { provide: ActionSheetController, useValue: null },
        { provide: SettingsService, useValue: { getSetting: async () => habits } },
        { provide: RangeModalService, useValue: {} },
        { provide: FullScreenEventsService, useValue: { fullScreenToggled: new Subject() } },
        { provide: UnitsService, useValue: { convert: (value: number) => (converted = (value * 0.8).toFixed(1)) } },
      ],
    });
  });

  afterEach(() => {
    // Real timers and the English locale are restored because both are global and would carry over
    // into later tests.
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // The pages call inject in field initialisers and constructors, which works only inside an
  // injection context.
  const drinking = () => TestBed.runInInjectionContext(() => new MyDataDrinkingPage());
  const wellbeing = () => TestBed.runInInjectionContext(() => new MyDataWellbeingPage());
  const savings = () => TestBed.runInInjectionContext(() => new MyDataSavingsPage());

  async function entered<T extends MyDataDrinkingPage | MyDataWellbeingPage | MyDataSavingsPage>(page: T): Promise<T> {
    // The promise is kept and awaited only after the clock has moved: under fake timers a delay
    // inside it would never end by itself.
    const entering = page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(400);
    await entering;
    return page;
  }

  it('opens on the last 30 days by day with 30 points, Monday labels and one request of the range', async () => {
    const page = drinking();
    // The constructor alone sends the request; the same count after entering shows that entering
    // uses that load and does not start a second one.
    expect(get).toHaveBeenCalledTimes(1);
    await entered(page);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toMatchObject({ granularity: 'days' });
    // 15 May less 29 days is 16 April, which makes 30 days with both ends.
    expect(dayjs(get.mock.calls[0][0].start_date).format('YYYY-MM-DD')).toBe('2024-04-16');
    expect(page.currentGraphData).toHaveLength(30);
    // Only Mondays carry a label; the other points have an empty one, which the filter removes.
    expect(page.currentGraphData.map((point) => point.label).filter(Boolean)).toEqual(['22/04', '29/04', '06/05', '13/05']);
    // Counting from 16 April as index 0, index 28 is 14 May, the one day with a units row.
    expect(page.currentGraphData[28].value).toBe(4);
  });

  // A month counts as 30 days and a year as 365: 2.5 × 30 = 75 and 2.5 × 365 = 912.5.
  it.each([
    ['weeks', 2.5 * 7],
    ['months', 75],
    ['years', 912.5],
  ] as const)('draws a baseline of 2.5 daily units at %s as %d a point', async (granularity, value) => {
    const page = await entered(drinking());
    page.selectedGranularity = granularity;
    expect(page.getBaselineData().every((point) => point.value === value)).toBe(true);
  });

  // A stored 0 differs from null: a baseline without cost is still a baseline, so both options are
  // offered.
  it.each([
    ['no habits at all', null, false],
    ['no weekly cost', { weekly_units: null, weekly_cost: null }, false],
    ['a weekly cost of 0', { weekly_units: 0, weekly_cost: 0 }, true],
  ])('with %s (%j) the baseline and money saved are offered: %s', async (_case, stored, offered) => {
    habits = stored;
    const page = await entered(drinking());
    const keys = page.getAvailableTrendOptions().map((option) => option.key);
    expect(keys.includes('baseline')).toBe(offered);
    expect(keys.includes('money_saved')).toBe(offered);
  });

  // The type and granularity are set directly, without a reload, so only the choice of options is
  // under test. The order of the keys matters too.
  it.each([
    ['units', 'days', ['baseline', 'mood', 'sleep'], ['energy', 'cravings', 'cost', 'money_saved']],
    ['dry_days', 'weeks', ['mood', 'money_saved'], ['sleep', 'energy', 'cravings']],
    ['drinking_days', 'weeks', ['mood', 'units'], ['sleep', 'energy', 'cravings', 'money_saved']],
  ] as const)('the drinking page on %s at %s recommends %j', async (type, granularity, recommended, other) => {
    const page = await entered(drinking());
    page.selectedDataType = type;
    page.selectedGranularity = granularity;
    expect(page.getAddTrendOptions().map((option) => option.key)).toEqual(recommended);
    expect((await page.getRemainingTrendOptions()).map((option) => option.key)).toEqual(other);
  });

  // Mood appears twice to show the effect of granularity: by day, dry days and drinking days are
  // missing from the remaining options; by week they are there.
  it.each([
    ['mood', 'days', ['sleep', 'cravings', 'units'], ['energy', 'money_saved']],
    ['mood', 'weeks', ['sleep', 'cravings', 'units'], ['energy', 'money_saved', 'dry_days', 'drinking_days']],
    ['sleep', 'weeks', ['mood', 'energy', 'units'], ['cravings', 'money_saved', 'dry_days', 'drinking_days']],
  ] as const)('the wellbeing page on %s at %s recommends %j', async (type, granularity, recommended, other) => {
    const page = await entered(wellbeing());
    page.selectedDataType = type;
    page.selectedGranularity = granularity;
    expect(page.getAddTrendOptions().map((option) => option.key)).toEqual(recommended);
    expect((await page.getRemainingTrendOptions()).map((option) => option.key)).toEqual(other);
  });

  // The name is put together from the translated type and the first and last day of the range.
  it.each([
    ['drinking', 'units', 'Units from 16 Apr 2024 to 15 May 2024'],
    ['drinking', 'dry_days', 'Dry days from 16 Apr 2024 to 15 May 2024'],
    ['wellbeing', 'sleep', 'Sleep from 16 Apr 2024 to 15 May 2024'],
  ] as const)('names the %s chart of %s for a screen reader: %s', async (kind, type, name) => {
    const page = await entered(kind === 'drinking' ? drinking() : wellbeing());
    page.selectedDataType = type;
    expect(page.chartName).toBe(name);
  });

  it('allows two trend lines and the baseline as a third; a trend without values is refused', async () => {
    const page = await entered(drinking());
    await page.addTrendLine('mood');
    // Sleep has an average but no rows, so it is refused and takes up none of the two places.
    await page.addTrendLine('sleep');
    expect(make).toHaveBeenCalledWith('insights.noTrendData');
    await page.addTrendLine('cost');
    // Energy has no rows either, yet the message is about the number of lines, as mood and cost
    // already fill both places.
    await page.addTrendLine('energy');
    expect(make).toHaveBeenCalledWith('charts.tooManyTrendLines');
    // The baseline is outside the limit of two and is accepted as the third line.
    await page.addTrendLine('baseline');
    expect(page.trendLines.map((line) => line.key)).toEqual(['mood', 'cost', 'baseline']);
    // Both trends share a single extra axis.
    expect(page.additionalGraphAxis).toEqual([{ name: 'trend', axis: { display: false, grace: '50%', ticks: { stepSize: 1 } } }]);
  });

  it('a dry-days tab on a range allowing only days charts by week', async () => {
    const page = await entered(drinking());
    // A preset that allows only days, the case in which the day filter leaves nothing over.
    const lastWeek = buildRangeGroups(dayjs())[0].availableRanges[2];
    const choosing = page.updateRange({ range: lastWeek, granularity: 'days' });
    await vi.advanceTimersByTimeAsync(400);
    await choosing;
    const switching = page.selectDataType({ label: 'charts.dryDays.title', key: 'dry_days' });
    await vi.advanceTimersByTimeAsync(400);
    await switching;
    expect(page.selectedGranularity).toBe('weeks');
    // The last request must already ask for weeks, which holds only if the granularity is
    // corrected before the reload.
    expect(get.mock.calls.at(-1)![0].granularity).toBe('weeks');
    expect(page.averageTranslationKey).toBe('charts.dryDays.averagePerWeeks');
  });

  it('a reload failing after a success goes back to the range shown and says so', async () => {
    const page = await entered(drinking());
    const shown = page.selectedRange;
    // Queued after entering, so the first load has succeeded and there is a range to go back to.
    // Status 0 leads to the connection message.
    get.mockRejectedValueOnce(Object.assign(new Error('offline'), { status: 0 }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const thisYear = buildRangeGroups(dayjs())[2].availableRanges[1];
    const loading = page.updateRange({ range: thisYear, granularity: 'months' });
    await vi.advanceTimersByTimeAsync(400);
    await loading;
    // Compared by identity: the very same range object is put back, together with its granularity
    // and its 30 points.
    expect(page.selectedRange).toBe(shown);
    expect(page.selectedGranularity).toBe('days');
    expect(page.currentGraphData).toHaveLength(30);
    expect(make).toHaveBeenCalledWith('charts.errors.connectionError');
  });

  it('keeps the series of the newest load when an older one answers last', async () => {
    const page = await entered(drinking());
    let answerOld: (value: UserDataSeries) => void = () => undefined;
    // This reply stays open until answerOld is called. It serves one request only, so the older
    // load has to be started first.
    get.mockImplementationOnce(() => new Promise<UserDataSeries>((resolve) => (answerOld = resolve)));
    const groups = buildRangeGroups(dayjs());
    const older = page.updateRange({ range: groups[1].availableRanges[3], granularity: 'weeks' });
    const newer = page.updateRange({ range: groups[0].availableRanges[0], granularity: 'days' });
    await vi.advanceTimersByTimeAsync(400);
    await newer;
    // The late reply is marked all-dry, which makes it recognisable: had it been accepted, wasDry
    // would be true. The 7 points belong to the newer range.
    answerOld(processResponse(reply(true)));
    await older;
    expect(page.wasDry).toBe(false);
    expect(page.currentGraphData).toHaveLength(7);
    expect(page.loading).toBe(false);
  });

  it('labels the units axis in the user units definition, day counts and wellbeing as they are', async () => {
    const page = await entered(drinking());
    // 5 × 0.8 = 4.0 through the units service, while the day counts and ratings below are only
    // given their decimals.
    expect(page.formatValue(5)).toBe('4.0');
    expect(converted).toBe('4.0');
    page.selectedDataType = 'dry_days';
    expect(page.formatValue(2)).toBe('2.0');
    expect((await entered(wellbeing())).formatValue(3)).toBe('3');
  });

  it('shows day counts as the total over the bars, and the all-dry flag', async () => {
    // Replaced before the page is made, because the constructor sends its request at once.
    get.mockImplementation(async () => processResponse(reply(true)) as UserDataSeries);
    const page = await entered(drinking());
    page.selectedDataType = 'dry_days';
    // Setting the type directly rebuilds nothing, so the bars are prepared by hand; the average
    // divides by their number, 6 / 30.
    page.prepareData();
    expect(page.average).toBe((6 / 30).toFixed(2));
    expect(page.total).toBe(6);
    expect(page.wasDry).toBe(true);
  });

  describe('the savings chart page', () => {
    it.each([
      ['money_saved', 1250, 'money', true],
      ['units_saved', 2.3, 'units', false],
    ] as const)('on %s shows the average (%d) and total tiles as %s, rounding the average above 1000', async (type, average, tileType, round) => {
      const page = await entered(savings());
      // Not awaited: the tiles must follow the new type at once, without waiting for a load.
      page.selectDataType({ label: '', key: type });
      // The bracket form reaches a protected member, which TypeScript refuses with a dot.
      expect(page['stats']).toEqual([
        { value: average, type: tileType, translationKey: `charts.average.${type}`, round },
        { value: type === 'money_saved' ? 9000 : 12, type: tileType, translationKey: `charts.total.${type}`, round: false },
      ]);
      expect(page.barColour).toBe(type === 'money_saved' ? '23, 192, 103' : '254, 208, 42');
    });

    // Weekly units of 0 count as set, null does not, and missing habits are handled like null.
    it.each([
      ['no habits at all', null, false],
      ['no weekly units', { weekly_units: null, weekly_cost: null }, false],
      ['a baseline without drinks', { weekly_units: 0, weekly_cost: 0 }, true],
    ])('with %s the baseline counts as set: %s', async (_case, stored, set) => {
      habits = stored;
      expect((await entered(savings())).baselineSet).toBe(set);
    });

    it('labels money ticks in the user currency and units ticks in the user units definition', async () => {
      const page = await entered(savings());
      // Amounts are in hundredths of the currency, and whole amounts lose their decimals: 500
      // gives '£5', 250 gives '£2.50'.
      expect([page.formatValue(500), page.formatValue(250)]).toEqual(['£5', '£2.50']);
      // Changed while the page is open; 500 × 1.17 = 585, shown as '€5.85', so the rate is not
      // kept from an earlier call.
      exchangeRate = { currency: 'EUR', rate: 1.17 };
      expect(page.formatValue(500)).toBe('€5.85');
      page.selectDataType({ label: '', key: 'units_saved' });
      expect(page.formatValue(2)).toBe('1.6');
    });

    // By day, dry days drop out; without a weekly cost, money saved drops out. The remaining four
    // ratings stay the same in each case.
    it.each([
      ['money_saved', 'days', { weekly_units: 14, weekly_cost: 2100 }, ['units']],
      ['money_saved', 'weeks', { weekly_units: 14, weekly_cost: 2100 }, ['units', 'dry_days']],
      ['units_saved', 'weeks', { weekly_units: 14, weekly_cost: 2100 }, ['money_saved', 'dry_days']],
      ['units_saved', 'weeks', { weekly_units: 14, weekly_cost: null }, ['dry_days']],
    ] as const)('on %s at %s with %j recommends %j', async (type, granularity, stored, recommended) => {
      habits = stored;
      const page = await entered(savings());
      page.selectedDataType = type;
      page.selectedGranularity = granularity;
      expect(page.getAddTrendOptions().map((option) => option.key)).toEqual(recommended);
      expect((await page.getRemainingTrendOptions()).map((option) => option.key)).toEqual(['mood', 'sleep', 'energy', 'cravings']);
    });
  });
});

describe('processResponse', () => {
  it('copies units and cost into two series each, with their own rows and values', () => {
    const shaped = processResponse(reply());
    expect(shaped.units.data[0].value).toBe(4);
    expect(shaped.units_saved.data[0].value).toBe(-2);
    // Overwriting a value in one series must leave its sibling from the same server rows alone, so
    // the rows may not be shared.
    shaped.units.data[0].value = 9;
    expect(shaped.units_saved.data[0].value).toBe(-2);
    expect(shaped.money_saved.data[0].value).toBe(-200);
    // A date without a time is read as local midnight, whichever time zone the tests run in.
    expect(shaped.units.data[0].startDate.format('YYYY-MM-DD HH:mm')).toBe('2024-05-14 00:00');
    expect(shaped.units['total_consumed']).toBe(4);
  });

  // A missing series is an error and not an empty chart, and the message names the series.
  it('fails without one of the series, even calories', () => {
    const withoutCalories = reply();
    delete withoutCalories['calories'];
    expect(() => processResponse(withoutCalories)).toThrow('calories');
  });
});
