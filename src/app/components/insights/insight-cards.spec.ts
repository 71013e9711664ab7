/*
 * Exercises the insight cards in two ways: pure helpers are called directly with small inputs, and
 * whole cards are rendered through one host component whose signals choose the card and feed its
 * inputs. Each test starts from fresh settings and mocks, which must exist before the testing
 * module is configured because the providers capture them. Rendering then waits until the figures
 * have finished counting up, so the texts read from the DOM are final. Navigation, modals,
 * analytics, the browser and exchange rates are replaced by fakes, while the English translations
 * are the real ones, so a changed sentence fails here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { environment } from '../../../environments/environment';
import { dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import type { Badge } from '../../models/badge';
import type { DayStatus } from '../../models/day-status';
import type { DryStreak, InsightsSummary, WellbeingWeeks } from '../../models/insights-summary';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { AnalyticsService } from '../../services/analytics.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { BrowserService } from '../../services/native/browser.service';
import { UnitsService } from '../../services/units.service';
import { FakeSettings, provideFakeSettings } from '../../testing/fake-settings';
import { ComponentsModule } from '../components.module';
import { StatComponent } from '../stat/stat.component';
import { fakeCharts } from '../graphs/graphs.spec';
import { changeSize } from './direction-indicator/direction-indicator.component';
import { dayCounts } from './summary/summary.component';
import { badgeCounts } from './badges/badges.component';
import { dailySeries } from './spark-series';
import { longestStreak, startDatePattern } from './streaks/streaks.component';
import { fillPercentage } from './streak-bar/streak-bar.component';
import { wellbeingBars, wellbeingFigures } from './wellbeing-card/wellbeing-card.component';
import { wellbeingColours } from './wellbeing/wellbeing.component';
import { provideScreens } from '../../registries/screens.registry';

/**
 * The overrides are spread last, so a test names only the fields it cares about; without any, the
 * record is a dry, unplanned day with no units. Every record shares id 1, so nothing here may
 * depend on ids being distinct.
 */
const day = (date: string, fields: Partial<DayStatus> = {}) =>
  ({
    id: 1,
    date,
    status: 'dry',
    intentional: false,
    units_consumed: 0,
    money_saved: 0,
    ...fields,
  }) as DayStatus;

/**
 * One host serves all the cards: the `card` signal picks a single case, and its empty start value
 * matches none. The cards take their data through bindings, as they would from a page, so their
 * inputs change only when the host's signals do.
 */
@Component({
  template: `
    @switch (card()) {
      @case ('indicator') {
        <app-direction-indicator
          [amount]="amount()"
          [isMoney]="isMoney()"
          changeClassification="positive"
        ></app-direction-indicator>
      }
      @case ('note') {
        <app-footer-note
          [change]="amount()"
          [changePercentage]="percentage()"
          [classification]="classification()"
          >Sentence</app-footer-note
        >
      }
      @case ('drinking') {
        <app-my-drinking
          [drinkingData]="summary().drinking"
          [statuses]="summary().statuses"
        ></app-my-drinking>
      }
      @case ('savings') {
        <app-savings
          [savingsData]="summary().savings"
          [statuses]="summary().statuses"
        ></app-savings>
      }
      @case ('streaks') {
        <app-streaks [streaksData]="summary().streaks"></app-streaks>
      }
      @case ('wellbeing') {
        <app-wellbeing-card
          [wellbeingData]="summary().wellbeing"
          [wellbeingKey]="wellbeingKey()"
        ></app-wellbeing-card>
      }
      @case ('badges') {
        <app-badges [data]="summary().badges"></app-badges>
      }
    }
  `,
  imports: [ComponentsModule],
})
class CardHostComponent {
  readonly card = signal('');
  readonly amount = signal<number | null | undefined>(undefined);
  readonly isMoney = signal(false);
  readonly percentage = signal<number | null>(0);
  readonly classification = signal<'positive' | 'negative' | undefined>(undefined);
  readonly wellbeingKey = signal<'mood' | 'energy' | 'sleep' | 'cravings'>('mood');
  readonly summary = signal<InsightsSummary>(summaryOf({}));
}

/**
 * The defaults describe a user without any records, where a null change means there is nothing to
 * compare with. The spread is shallow: passing `drinking` or `wellbeing` replaces that whole
 * section, so the caller must give it complete.
 */
function summaryOf(fields: Partial<InsightsSummary>): InsightsSummary {
  return {
    statuses: [],
    drinking: { units: 0, change: null, changePercentage: null },
    savings: { savings: 0, change: null, changePercentage: null },
    streaks: [],
    wellbeing: { last7Days: [], previous7Days: [] },
    lastAudit: null,
    badges: [],
    ...fields,
  };
}

describe('insight cards', () => {
  let settings: FakeSettings;
  let navigateForward: ReturnType<typeof vi.fn>;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let createModal: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let openPage: ReturnType<typeof vi.fn>;

  // The fakes are made anew for each test, so calls recorded by one test and settings written by
  // it cannot reach the next.
  beforeEach(async () => {
    settings = new FakeSettings();
    navigateForward = vi.fn(async () => true);
    // By default the modal reports its dismissal at once with an empty result; a test that needs
    // something to happen while it is open replaces `onDidDismiss`.
    modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
    createModal = vi.fn(async () => modal);
    trackEvent = vi.fn();
    openPage = vi.fn(async () => undefined);
    // The exchange rate is fixed at 1 to the pound, so an amount in pence maps straight to the
    // expected text: 4000 reads £40.
    TestBed.configureTestingModule({
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        fakeCharts().provider,
        provideFakeSettings(settings),
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: BrowserService, useValue: { open: openPage } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
      ],
    });
    // Cards rendered before the language is in use would show translation keys instead of
    // sentences, so setup waits for it. Injecting also creates the module's injector, so any
    // further provider must be added above this line.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets the card and its inputs before the first change detection, so the card is created with
  // its final data rather than updated to it. Settings a card reads must therefore be written
  // before this call.
  async function render(card: string, set: (host: CardHostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(CardHostComponent);
    fixture.componentInstance.card.set(card);
    set(fixture.componentInstance);
    // The first pass creates the card, the wait lets its asynchronous work settle, and the second
    // pass brings the results of that work into the DOM.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The figures count up from 0 after a short wait, frame by frame.
    const counting = () =>
      fixture.debugElement
        .queryAll(By.directive(StatComponent))
        .map((debug) => debug.componentInstance as StatComponent)
        .filter((stat) => stat.currentValue < stat.finalValue);
    // Polls until no figure is below its final value. A card without such figures passes on the
    // first try. A figure whose final value is 0 or less never counts as unfinished.
    await vi.waitFor(() => expect(counting()).toEqual([]));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of whitespace from the template collapse to one space, so expectations can be written
    // as plain sentences. A missing element gives null, which keeps it apart from an element that
    // is present but empty.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, element, text };
  }

  describe('direction indicator', () => {
    it.each([
      [0, null],
      [null, null],
      [undefined, null],
      [0.4, 'up 0.4'],
      [-2.5, 'down 2.5'],
      [2.5, 'up 2.5'],
      [12.34, 'up 12.3'],
      [0.5, 'up 0.5'],
    ])('with the amount %s shows %s', async (amount, shown) => {
      // Zero, null and undefined must all show nothing. The other rows show that the sign survives
      // only as the arrow: -2.5 reads "down 2.5", and 12.34 becomes 123.4, rounds to 123 and reads
      // "12.3".
      const { element, text } = await render('indicator', (host) => host.amount.set(amount));
      const arrow = element.querySelector('.direction-indicator__arrow')?.getAttribute('src');
      const direction = arrow ? (arrow.includes('arrow-up') ? 'up' : 'down') : null;
      // Without an arrow the result is null and the amount is not looked up, so the rows that
      // expect nothing compare with null directly.
      expect(
        direction === null ? null : `${direction} ${text('.direction-indicator__amount')}`,
      ).toBe(shown);
    });

    // The amount is in pence: -250 loses its sign before formatting, and £2.50 is shown as £3. The
    // fall is left to the arrow alone.
    it('shows money rounded up to whole units', async () => {
      const { text, element } = await render('indicator', (host) => {
        host.amount.set(-250);
        host.isMoney.set(true);
      });
      expect(text('.direction-indicator__amount')).toBe('£3');
      expect(element.querySelector('.direction-indicator__arrow')?.getAttribute('src')).toContain(
        'arrow-down',
      );
    });

    // The helper scales by ten before rounding: -7.25 becomes 72.5, then 73, and reads 7.3, while
    // 0.04 becomes 0.4, then 0, and reads 0.0. Rounding to a whole number first would turn 0.44
    // into 0.0 instead of 0.4.
    it('writes a change with one decimal, not rounded to a whole number first', () => {
      expect([0.04, 0.44, 1.96, -7.25].map(changeSize)).toEqual(['0.0', '0.4', '2.0', '7.3']);
    });
  });

  describe('footer note', () => {
    // Icon and percentage follow different rules. Both need a change other than 0, but the icon
    // also needs a classification and the percentage a finite number. So a rise without
    // classification keeps its 40%, a null percentage keeps its icon, and no change hides even the
    // -12.5 passed in. The percentage loses its sign and is rounded: -12.5 reads 13%.
    it.each([
      ['no change', 0, -12.5, 'positive', null, 'Sentence'],
      ['a fall', -3, -12.5, 'positive', 'trending-down', 'Sentence 13%'],
      ['a rise without classification', 3, 40, undefined, null, 'Sentence 40%'],
      ['a change without a percentage', 3, null, 'negative', 'trending-up', 'Sentence'],
    ])('with %s', async (_case, change, percentage, classification, icon, shown) => {
      const { element, text } = await render('note', (host) => {
        host.amount.set(change);
        host.percentage.set(percentage);
        // The cast only satisfies the type of the signal, as the table's strings are wider;
        // "negative" still arrives as "negative".
        host.classification.set(classification as 'positive' | undefined);
      });
      // A note without an icon gives null. An icon with neither trend name makes the match null,
      // and the test then fails on the index.
      const src = element.querySelector('.footer-note__icon app-icon')?.getAttribute('src') ?? null;
      expect(src === null ? null : src.match(/trending-(up|down)/)![0]).toBe(icon);
      expect(text('.footer-note__text')).toBe(shown);
    });
  });

  describe('summary counts', () => {
    // Records are counted one by one, not per distinct date: nine share a date and still make
    // nine. With the planned dry day that is 10 dry; 5 wet and 5 planned wet make 20 records,
    // leaving 10 of the 30 days without an entry.
    it('counts planned wet days apart, dry days whatever their plan, and the days without a record', () => {
      const statuses = [
        ...Array.from({ length: 9 }, () => day('2027-01-01')),
        day('2027-01-02', { intentional: true }),
        ...Array.from({ length: 5 }, () => day('2027-01-03', { status: 'wet' })),
        ...Array.from({ length: 5 }, () => day('2027-01-04', { status: 'wet', intentional: true })),
      ];
      expect(dayCounts(summaryOf({ statuses }))).toEqual({
        dryDays: 10,
        wetDays: 5,
        plannedDays: 5,
        daysWithNoEntries: 10,
      });
      expect(dayCounts(summaryOf({}))).toEqual({
        dryDays: 0,
        wetDays: 0,
        plannedDays: 0,
        daysWithNoEntries: 30,
      });
      // A summary that has not arrived counts no empty days, unlike a summary without records,
      // which counts all 30.
      expect(dayCounts(undefined).daysWithNoEntries).toBe(0);
    });
  });

  describe('spark series', () => {
    // The day is passed in so that the window does not move with the clock. Thirty days ending on
    // 28 March 2027, both ends included, begin on 27 February, so that record lands at index 0 and
    // today's at index 29.
    it('has 30 days ending today, the first record of a day giving its value', () => {
      const today = dayjs('2027-03-28', 'YYYY-MM-DD');
      const series = dailySeries(
        [
          day('2027-03-28', { units_consumed: 4 }),
          day('2027-03-28', { units_consumed: 9 }),
          day('2027-02-27', { units_consumed: 2 }),
        ],
        (status) => status.units_consumed,
        today,
      );
      expect(series).toHaveLength(30);
      // Of the two records for today, 4 comes first and wins; 9 is neither added nor preferred.
      expect(series[29]).toEqual({ value: 4 });
      expect(series[0]).toEqual({ value: 2 });
      // Days without a record are null rather than 0, so the chart can tell a gap from a day
      // without units.
      expect(series.slice(1, 29).every((point) => point.value === null)).toBe(true);
      // Without any list the series is empty, not thirty nulls.
      expect(dailySeries(undefined, () => 0)).toEqual([]);
    });
  });

  describe('my drinking', () => {
    // The record is dated by the real clock, because the rendered card is given no day of its own
    // to count back from.
    const drinking = (units: number, change: number | null, changePercentage: number | null) =>
      summaryOf({
        drinking: { units, change, changePercentage },
        statuses: [day(dayjs().format('YYYY-MM-DD'))],
      });

    // A null change reads as no comparison and 0 as no change, and only the fall turns the button
    // green. Help appears in a single row: a rise of 13.9 per cent to 250.4 units. It stays away
    // at exactly 200 units, on a fall, and when the rise has no percentage, where the sentence
    // also ends without a number.
    it.each([
      [
        'no comparison',
        drinking(10, null, null),
        'light-pink',
        'No entries in the previous 30 days to compare against',
        false,
      ],
      [
        'no change',
        drinking(10, 0, 0),
        'light-pink',
        "Your average drinking hasn't changed",
        false,
      ],
      [
        'a heavy rise',
        drinking(250.4, 30.6, 13.9),
        'light-pink',
        'You have increased your units by 14%',
        true,
      ],
      [
        'a rise to 200',
        drinking(200, 10, 5),
        'light-pink',
        'You have increased your units by 5%',
        false,
      ],
      [
        'a heavy fall',
        drinking(250, -10, -4),
        'light-green',
        'You have reduced your units by 4%',
        false,
      ],
      [
        'a rise without percentage',
        drinking(250, 10, null),
        'light-pink',
        'You have increased your units by',
        false,
      ],
    ])('with %s', async (_case, summary, colour, note, help) => {
      const { element, text } = await render('drinking', (host) => host.summary.set(summary));
      expect(element.querySelector('.pill-button')?.classList).toContain(`pill-button--${colour}`);
      expect(text('app-footer-note')).toBe(note);
      expect(!!element.querySelector('.my-drinking__get-help')).toBe(help);
    });

    // The total and its change are both scaled by 0.8 here: 250.4 reads 200.3, and 30.6 reads
    // 24.5. The help link must still appear, since its decision uses the units as received.
    it('shows the total and its change in the user units definition, keeping the help threshold on UK units', async () => {
      settings.values['preferred_units_definition'] = 'de';
      // The setting is written first and the update awaited before rendering, so the card is drawn
      // with the new definition already in place.
      await TestBed.inject(UnitsService).update();
      const { text, element } = await render('drinking', (host) =>
        host.summary.set(drinking(250.4, 30.6, 13.9)),
      );
      expect(text('.my-drinking__total')).toBe('200.3');
      expect(text('.direction-indicator__amount')).toBe('24.5');
      expect(element.querySelector('.my-drinking__get-help')).not.toBeNull();
    });

    it('opens the drinking chart, and the help page with its analytics event', async () => {
      // The environment object is shared by every test in the file, so its address is kept here
      // and put back in the `finally` block, even when an expectation fails.
      const configured = environment.getHelpNowUrl;
      environment.getHelpNowUrl = 'https://www.tessary.example/get-help-now';
      try {
        const { element } = await render('drinking', (host) =>
          host.summary.set(drinking(250.4, 30.6, 13.9)),
        );
        (element.querySelector('.pill-button') as HTMLElement).click();
        expect(navigateForward).toHaveBeenCalledWith('tabs/my-progress/my-data-drinking');
        (element.querySelector('.my-drinking__get-help') as HTMLElement).click();
        expect(trackEvent).toHaveBeenCalledWith('My Drinking Component: Help Clicked', {
          type: 'tap',
          description: 'Open link my drinking component (insights)',
        });
        // Only the first argument of the call is compared, so other options passed to the browser
        // do not matter here.
        expect(openPage.mock.calls[0][0]).toBe('https://www.tessary.example/get-help-now');
      } finally {
        environment.getHelpNowUrl = configured;
      }
    });
  });

  describe('savings', () => {
    // Savings are in pence. A null change carries a null percentage, as when there is no earlier
    // period; any other change gets a fixed 25.
    const savings = (change: number | null) =>
      summaryOf({
        savings: { savings: 4000, change, changePercentage: change === null ? null : 25 },
        statuses: [],
      });

    it.each([
      ['no weekly units', { weekly_units: 0 }],
      ['weekly units of null', { weekly_units: null }],
    ])('is locked with %s', async (_case, habits) => {
      settings.values['habits'] = habits;
      // The summary holds real savings of 4000 and a change of 500, so the £0 and the absent
      // indicator show that the lock hides figures that exist, not that there were none.
      const { element, text } = await render('savings', (host) => host.summary.set(savings(500)));
      expect(text('.savings-card__total')).toBe('£0');
      expect(element.querySelector('app-direction-indicator .direction-indicator')).toBeNull();
      expect(text('.insight-card__label')).toBe('Nothing yet, set your baseline');
      expect(element.querySelector('app-spark-graph app-icon')?.getAttribute('src')).toContain(
        'locked-spark.svg',
      );
      expect(element.querySelector('.pill-button')).toBeNull();
      expect(text('.savings-card__locked-footer app-footer-note')).toBe(
        'Set your drinking baseline to unlock saving insights',
      );
    });

    // The percentage is a positive 25 for both the fall and the rise, so "decreased" or
    // "increased" must come from the sign of the change. With a change of 0 the 25 is not shown at
    // all.
    it.each([
      [null, 'No entries in the previous 30 days to compare against', 'light-pink'],
      [0, "Your average savings haven't changed", 'light-pink'],
      [-300, 'Your savings have decreased by 25%', 'light-pink'],
      [300, 'Your savings have increased by 25%', 'light-green'],
    ])('with a baseline and a change of %s', async (change, note, colour) => {
      settings.values['habits'] = { weekly_units: 14 };
      const { element, text } = await render('savings', (host) =>
        host.summary.set(savings(change)),
      );
      expect(text('.savings-card__total')).toBe('£40');
      expect(text('.insight-card__label')).toBe('Total savings in the last 30 days');
      expect(text('.insight-card__footer app-footer-note')).toBe(note);
      expect(element.querySelector('.pill-button')?.classList).toContain(`pill-button--${colour}`);
      expect(element.querySelector('.savings-card__locked-footer')).toBeNull();
    });

    // The card is rendered locked first; the baseline changes only when the modal is dismissed. If
    // the card did not read its settings again after that, it would stay locked and the last two
    // expectations would fail.
    it('opens the baseline in the modal host and reads the baseline again when it closes', async () => {
      settings.values['habits'] = { weekly_units: 0 };
      const { element, fixture } = await render('savings', (host) =>
        host.summary.set(savings(null)),
      );
      modal.onDidDismiss.mockImplementation(async () => {
        settings.values['habits'] = { weekly_units: 7 };
        return {};
      });
      (element.querySelector('.savings-card__set-baseline') as HTMLElement).click();
      // The click handler runs asynchronously, so the test waits until it has opened the modal and
      // asked for its dismissal. The short pause after that gives the card time to read the
      // baseline again before the DOM is refreshed.
      await vi.waitFor(() => expect(modal.onDidDismiss).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 50));
      fixture.detectChanges();
      const props = createModal.mock.calls[0][0].componentProps;
      // The page is checked by its class name, and as a part of it, so this file need not import
      // the page.
      expect(props.root.name).toContain('WeeklyConsumptionPage');
      expect(props.rootParams).toEqual({ isInModal: true });
      expect(element.querySelector('.savings-card__locked-footer')).toBeNull();
      expect(element.querySelector('.pill-button')).not.toBeNull();
    });
  });

  describe('streaks', () => {
    // The length is given separately from the dates and not checked against them, so a test can
    // pair 5 days with a range of several weeks.
    const streak = (days: number, start: string, end: string, current = false): DryStreak => ({
      days,
      is_current: current,
      start_date: start,
      end_date: end,
    });

    // The longest streak is never below 1, even for an empty list or a streak of 0 days, so it can
    // serve as the divisor for the bars' widths.
    it.each([
      [[], 1],
      [[streak(0, '2027-01-01', '2027-01-01')], 1],
      [[streak(5, '2027-01-01', '2027-01-05'), streak(10, '2027-01-07', '2027-01-16')], 10],
    ])('measures %j against %s', (streaks, longest) => {
      expect(longestStreak(streaks)).toBe(longest);
    });

    // The longest streak fills 83 per cent of the track and the others scale with it: half gives
    // 41.5. A size of 0 still gets 5 per cent, so its bar remains visible.
    it.each([
      [100, 83],
      [50, 41.5],
      [10, 8.3],
      [0, 5],
    ])('fills %s per cent of the longest as %s per cent of the track', (size, fill) => {
      expect(fillPercentage(size)).toBeCloseTo(fill, 5);
    });

    // Crossing New Year is not enough for a year: 20 December to 5 February goes without. From 1
    // March to the next 1 March is exactly one year, which is the shortest span that gets it.
    it('writes the year on a start date only a year or more before the end', () => {
      expect(startDatePattern(streak(48, '2026-12-20', '2027-02-05'))).toBe('D MMM');
      expect(startDatePattern(streak(366, '2026-03-01', '2027-03-01'))).toBe('D MMM YYYY');
    });

    // The rows follow neither length nor date, so any sorting would fail here. A streak of one day
    // shows one date, and the current one shows its marker instead of dates. Against the longest
    // of 10 days, lengths of 1, 10 and 5 are 10, 100 and 50 per cent, hence widths of 8.3, 83 and
    // 41.5.
    it('lists the streaks in the order received, the current one marked', async () => {
      const streaks = [
        streak(1, '2027-01-03', '2027-01-03'),
        streak(10, '2026-12-20', '2027-01-01', true),
        streak(5, '2026-12-20', '2027-02-05'),
      ];
      const { element } = await render('streaks', (host) =>
        host.summary.set(summaryOf({ streaks })),
      );
      const rows = Array.from(element.querySelectorAll('app-streak'));
      const texts = rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
      expect(texts).toEqual([
        '1 day 3 Jan 2027',
        '10 days Current streak!',
        '5 days 20 Dec - 5 Feb 2027',
      ]);
      expect(rows[1].querySelector('.streak-bar--current')).not.toBeNull();
      const widths = rows.map(
        (row) => (row.querySelector('.streak-bar__fill') as HTMLElement).style.width,
      );
      [8.3, 83, 41.5].forEach((fill, index) =>
        expect(parseFloat(widths[index])).toBeCloseTo(fill, 5),
      );
    });

    // The default summary has no streaks, yet one row is still drawn, with the smallest fill.
    it('stands in a row to start from without streaks', async () => {
      const { element } = await render('streaks');
      expect(element.querySelector('app-streak')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        '0 days Start today!',
      );
      expect((element.querySelector('.streak-bar__fill') as HTMLElement).style.width).toBe('5%');
    });
  });

  describe('wellbeing', () => {
    const entry = (date: string, ratings: Partial<WellbeingEntry>): WellbeingEntry => ({
      id: 1,
      date,
      ...ratings,
    });
    // Each rating gets its own day, counted from 1 January and 21 December. The day is a single
    // digit appended to the text, so a list may hold at most nine ratings.
    const weeks = (last: number[], previous: number[], key: string): WellbeingWeeks => ({
      last7Days: last.map((rating, index) => entry(`2027-01-0${index + 1}`, { [key]: rating })),
      previous7Days: previous.map((rating, index) =>
        entry(`2026-12-2${index + 1}`, { [key]: rating }),
      ),
    });

    // Averages of 3.5 after 3 give a change of 0.5, or 16.67 per cent. The percentage carries no
    // sign: a fall from 3 to 2 is -1 and 33.33. That same fall is positive for cravings but
    // negative for sleep. Without an earlier week both figures are 0, and only the classification
    // tells this from no change.
    it.each([
      ['mood', [3, 4], [3, 3], 0.5, 16.67, 'positive'],
      ['cravings', [2, 2], [3, 3], -1, 33.33, 'positive'],
      ['sleep', [2, 2], [3, 3], -1, 33.33, 'negative'],
      ['energy', [4], [], 0, 0, 'noComparison'],
      ['mood', [3], [3], 0, 0, 'none'],
    ] as const)(
      '%s rated %j after %j changes by %s',
      (key, last, previous, change, percentage, classification) => {
        // The rows are read-only tuples because of `as const`, so they are copied into plain
        // arrays for the helper.
        const figures = wellbeingFigures(weeks([...last], [...previous], key), key);
        expect(figures.averageChange).toBeCloseTo(change, 5);
        expect(figures.changePercentage).toBeCloseTo(percentage, 2);
        expect(figures.changeClassification).toBe(classification);
      },
    );

    // The null mood is skipped, so the average is 4; counted as 0 it would be 2. For energy there
    // are entries but no rating, and that is the same as having no data.
    it('leaves unrated days out of an average and counts an entry for its own rating only', () => {
      const data = {
        last7Days: [
          entry('2027-01-01', { mood: 4, sleep: null }),
          entry('2027-01-02', { mood: null, sleep: 2 }),
        ],
        previous7Days: [],
      };
      expect(wellbeingFigures(data, 'mood').lastSevenDaysAverage).toBe(4);
      expect(wellbeingFigures(data, 'sleep').lastSevenDaysAverage).toBe(2);
      expect(wellbeingFigures(data, 'energy').hasData).toBe(false);
    });

    // With 10 January as today, the seven bars run from 3 to 9 January. On the 9th the null is
    // passed over and 3 wins over the later 5. Days without a rating are 0 here, not null as in
    // the spark series.
    it('has a bar per day from a week ago to yesterday, the first rated entry of a day giving it', () => {
      const bars = wellbeingBars(
        [
          entry('2027-01-09', { mood: null }),
          entry('2027-01-09', { mood: 3 }),
          entry('2027-01-09', { mood: 5 }),
          entry('2027-01-03', { mood: 2 }),
        ],
        'mood',
        dayjs('2027-01-10', 'YYYY-MM-DD'),
      );
      expect(bars.map((bar) => bar.value)).toEqual([2, 0, 0, 0, 0, 0, 3]);
      expect(bars[0].label).toBe('3 Jan 2027');
    });

    it('gives each rating its colour', () => {
      // The whole map is compared, so adding, removing or renaming a rating fails here as well as
      // changing a colour.
      expect(wellbeingColours).toEqual({
        mood: '254, 144, 43',
        cravings: '105, 92, 200',
        energy: '209, 47, 114',
        sleep: '89, 89, 89',
      });
    });

    // No entries at all asks the user to record a score, while entries this week without any in
    // the week before say there is nothing to compare with. Percentages are rounded to whole
    // numbers: 33.33 reads 33% and 16.67 reads 17%.
    it.each([
      [
        'mood',
        { last7Days: [], previous7Days: [] },
        'Record your mood score to view your mood insights',
      ],
      [
        'cravings',
        weeks([2, 2], [3, 3], 'cravings'),
        'You have decreased your cravings score by 33%',
      ],
      ['sleep', weeks([2, 2], [3, 3], 'sleep'), 'You have decreased your sleep score by 33%'],
      ['mood', weeks([3, 4], [3, 3], 'mood'), 'You have increased your mood score by 17%'],
      [
        'energy',
        weeks([4], [], 'energy'),
        'No energy entries in the previous week to compare against',
      ],
    ] as const)('the %s card reads its footer', async (key, wellbeing, note) => {
      const { element, text } = await render('wellbeing', (host) => {
        host.wellbeingKey.set(key);
        host.summary.set(summaryOf({ wellbeing: wellbeing as WellbeingWeeks }));
      });
      expect(text('app-footer-note')).toBe(note);
      (element.querySelector('.wellbeing-card') as HTMLElement).click();
      // The rating travels in the navigation state rather than the path, so all four cards open
      // the same page and differ only in this key.
      expect(navigateForward).toHaveBeenCalledWith('tabs/my-progress/my-data-wellbeing', {
        state: { extra: { selectedWellbeingType: key } },
      });
    });
  });

  describe('badges', () => {
    it.each([
      [[], { awarded: 0, claimed: 0 }],
      [[{ is_claimable: false }, { is_claimable: true }, {}], { awarded: 2, claimed: 1 }],
    ])('counts %j', (badges, counts) => {
      expect(badgeCounts(badges as Badge[])).toEqual(counts);
    });

    // The default summary holds no badges, so both tiles must work with counts of 0. The paths are
    // compared in the order of the clicks, and an extra navigation would also fail.
    it('opens the badge wall and the missions whatever the counts', async () => {
      const { element } = await render('badges');
      (element.querySelector('.badges-card__tile--badges') as HTMLElement).click();
      (element.querySelector('.badges-card__tile--missions') as HTMLElement).click();
      expect(navigateForward.mock.calls.map(([path]) => path)).toEqual([
        'tabs/my-progress/badges',
        'tabs/my-progress/missions',
      ]);
    });
  });
});
