/*
 * Drives SavingsPage with stubbed settings, server refresh, exchange rate and modal controller,
 * while the statistics and savings services stay real. Tests shape `settings` or `exchangeRate`,
 * open the page, let its promises and timers run, then check the pence held on the page and the
 * text in the app-stat elements. The clock stands at a fixed Wednesday, so the projections follow
 * from three days of the week so far and 16 days left in the month.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import type { ExchangeRate } from '../../models/exchange-rate';
import type { UserStats } from '../../models/user-record';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { SettingsService } from '../../services/settings.service';
import { StatusEventsService } from '../../services/status-events.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DonationPage } from '../donation/donation.page';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { SavingsPageModule } from './savings.module';
import { SavingsPage } from './savings.page';
import { provideScreens } from '../../registries/screens.registry';

/** The statistics as the server sends them today, with this week's and this month's money. */
function statsOf(weekMoney: number, monthMoney: number, weeksAgo = 0): UserStats {
  const today = dayjs();
  // Only the week number moves with weeksAgo; month and year stay today's. On the suite's date the
  // ISO week is 11, so weeksAgo = 1 yields a block for week 10.
  const weekNumber = today.subtract(weeksAgo, 'week').isoWeek();
  // Only the money matters to these tests; the other figures are filler.
  const data = (money_saved: number) => ({
    days_dry: 1,
    units_saved: 1,
    money_saved,
    calories_saved: 1,
  });
  return {
    week: {
      week_number: weekNumber,
      month: today.month() + 1,
      year: today.year(),
      data: data(weekMoney),
    },
    month: { month: today.month() + 1, year: today.year(), data: data(monthMoney) },
    year: { year: today.year(), data: data(monthMoney) },
    total: { data: data(monthMoney), current_dry_streak: 0, longest_dry_streak: 0 },
  } as UserStats;
}

describe('SavingsPage', () => {
  let fixture: ComponentFixture<SavingsPage>;
  let page: SavingsPage;
  let settings: Record<string, unknown>;
  let exchangeRate: ExchangeRate;
  let refresh: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'Date',
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // Wednesday 15 March 2023: 16 days are left of 31.
    vi.setSystemTime(new Date(2023, 2, 15, 12, 0));
    // Has to come after the clock is set, because statsOf stamps its blocks with the current week,
    // month and year.
    settings = { stats: statsOf(1200, 4000) };
    exchangeRate = { currency: 'GBP', rate: 1 };
    refresh = vi.fn(async () => undefined);
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    // Keeps expected warnings out of the test output and lets the failure tests assert on them.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [SavingsPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(async (key: string) => structuredClone(settings[key] ?? null)),
          },
        },
        { provide: UserRefreshService, useValue: { refresh } },
        { provide: ModalController, useValue: { create } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ ...exchangeRate }) },
        },
      ],
    });
  });

  // The fixture goes first, while the fake clock is still in place, so that the page's teardown
  // runs under the same timers as the page did. A second destroy, after the test that destroys the
  // page itself, does nothing.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the page's chains and the figures' count-up run to the end. */
  async function settle(): Promise<void> {
    // Two rounds are needed: the first lets the reads finish and draws the new amounts, which
    // starts the count-up; the second runs the count-up out and draws its final text.
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  }

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(SavingsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const figures = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('app-stat')).map((stat) => stat.textContent?.trim());

  // With 1,200 pence by Wednesday the pace is 400 a day. The month is 4,000 + 16 × 400 = 10,400,
  // three months are 3 × 10,400 = 31,200, and the year is 365 × 400 = 146,000.
  it.each<[string, ExchangeRate, string[]]>([
    ['pounds', { currency: 'GBP', rate: 1 }, ['£12.00', '£104', '£312', '£1,460']],
    // 10,400 pence at 1.13 is 117.52 euros, shown rounded up.
    ['euros', { currency: 'EUR', rate: 1.13 }, ['€13.56', '€118', '€353', '€1,650']],
  ])(
    'shows the week with two decimals and the projections rounded up, in %s',
    async (_, rate, shown) => {
      exchangeRate = rate;
      const element = await open();

      // The page's amounts stay in pence whatever the currency; conversion and rounding show up
      // only in the rendered figures.
      expect([page.savedSoFar, page.monthOne, page.monthThree, page.monthTwelve]).toEqual([
        1200, 10400, 31200, 146000,
      ]);
      expect(figures(element)).toEqual(shown);
      expect(element.querySelector('.savings-highlight__caption')?.textContent).toBe(
        'Saved so far this week',
      );
      // The copy's markup and character entities take effect.
      const copy = element.querySelector('.savings-highlight__copy') as HTMLElement;
      expect(copy.querySelector('strong')?.textContent).toBe('every little bit counts');
      expect(copy.textContent).toContain('alcohol harm – every');
      expect(element.querySelector('.savings-projections__intro')?.textContent).toBe(
        "If you keep going you'll save:",
      );
      expect(
        Array.from(element.querySelectorAll('.projection__caption')).map((c) => c.textContent),
      ).toEqual(['This month', 'In 3 months', 'In 1 year']);
      // A key without a translation is displayed as the key itself, so this catches any missing
      // savings text.
      expect(element.textContent).not.toMatch(/savings\.\w/);
    },
  );

  // The rows hold plain numbers rather than finished statistics because the table is evaluated
  // before beforeEach sets the clock. In the first row the month holds 4,000, yet a week at 0
  // projects 0.
  it.each<[string, [number, number, number], number[]]>([
    ['nothing saved this week', [0, 4000, 0], [0, 0, 0, 0]],
    ["last week's block", [1200, 4000, 1], [0, 0, 0, 0]],
    // −100 a day: 100 − 1,600 this month; every negative figure shows as 0.
    ['a negative week', [-300, 100, 0], [-300, -1500, -4500, -36500]],
  ])('with %s', async (_, [week, month, weeksAgo], amounts) => {
    settings['stats'] = statsOf(week, month, weeksAgo);
    const element = await open();
    // The negative row shows that the page keeps the true amounts, here −1,500 × 3 = −4,500 and
    // −100 × 365 = −36,500, and that only the display stops at 0.
    expect([page.savedSoFar, page.monthOne, page.monthThree, page.monthTwelve]).toEqual(amounts);
    expect(figures(element)).toEqual(['£0.00', '£0', '£0', '£0']);
  });

  it('keeps its figures and says nothing when the statistics cannot be read', async () => {
    delete settings['stats'];
    await open();
    expect([page.savedSoFar, page.monthOne]).toEqual([0, 0]);
    expect(console.warn).toHaveBeenCalledWith('GetSavings error', expect.any(Error));

    settings['stats'] = statsOf(1200, 4000);
    await page.getSavings();
    // The month block is missing while the week holds 1 penny. The page assigns its fields only
    // after both blocks are read, so not even savedSoFar may change to 1.
    settings['stats'] = { week: statsOf(1, 1).week };
    // getSavings resolves to true after a failure as well; the warning is the only sign of it.
    expect(await page.getSavings()).toBe(true);
    expect([page.savedSoFar, page.monthOne, page.monthThree, page.monthTwelve]).toEqual([
      1200, 10400, 31200, 146000,
    ]);
  });

  it('recomputes from the cached statistics on every day change while it exists', async () => {
    const element = await open();
    const bus = TestBed.inject(StatusEventsService);

    settings['stats'] = statsOf(600, 3400);
    bus.updated(null, 'add-drink');
    await settle();
    // Now 600 / 3 = 200 a day: 3,400 + 16 × 200 = 6,600 for the month, 19,800 for three months and
    // 73,000 for the year.
    expect(figures(element)).toEqual(['£6.00', '£66', '£198', '£730']);
    expect(refresh).not.toHaveBeenCalled();

    // Destroying the page ends its subscription, so the next event must leave savedSoFar at 600
    // although the stored week is now 0.
    fixture.destroy();
    settings['stats'] = statsOf(0, 0);
    bus.updated(null, 'add-drink');
    await vi.advanceTimersByTimeAsync(100);
    expect(page.savedSoFar).toBe(600);
  });

  describe('pull-to-refresh', () => {
    // doRefresh uses nothing of the event but its target, and of that only complete().
    const pull = () => {
      const target = { complete: vi.fn(async () => undefined) };
      return { event: { target } as unknown as Event, target };
    };

    it('brings the server’s newest statistics, the indicator shown at least 700 ms', async () => {
      await open();
      refresh.mockImplementation(async () => {
        settings['stats'] = statsOf(2100, 5000);
      });
      const { event, target } = pull();

      const done = page.doRefresh(event);
      // At 699 ms the new figures are already in place, but the indicator waits for the timer; one
      // more millisecond completes the 700.
      await vi.advanceTimersByTimeAsync(699);
      expect(target.complete).not.toHaveBeenCalled();
      expect(page.savedSoFar).toBe(2100);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(page.monthOne).toBe(5000 + 16 * 700);
    });

    it('waits for a slow server before it closes', async () => {
      await open();
      // The mock replaces this placeholder with the promise's resolve function, which lets the
      // test decide when the server answers.
      let answer: () => void = () => undefined;
      refresh.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
      const { event, target } = pull();

      const done = page.doRefresh(event);
      // Far beyond the 700 ms minimum, so only the pending refresh can be holding the indicator
      // open.
      await vi.advanceTimersByTimeAsync(3000);
      expect(target.complete).not.toHaveBeenCalled();
      answer();
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
    });

    it('keeps the figures quietly when the server cannot be reached', async () => {
      await open();
      // The rejection is caught inside refreshData, so doRefresh still resolves and closes the
      // indicator, and the figures are not recomputed.
      refresh.mockRejectedValue({ status: 0 });
      const { event, target } = pull();

      const done = page.doRefresh(event);
      await vi.advanceTimersByTimeAsync(700);
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith('GetSavings error', { status: 0 });
      expect([page.savedSoFar, page.monthOne]).toEqual([1200, 10400]);
    });
  });

  it('opens the donation screen in the modal host', async () => {
    const element = await open();
    (element.querySelector('.donate-button') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The click handler's promise isn't available to the test, so it polls until the modal has
    // been created and presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: ModalRootPage,
      componentProps: { root: DonationPage },
    });
    expect(element.querySelector('.donate-button')?.textContent?.trim()).toBe('Pass it on');
  });
});
