/*
 * Tests the dashboard page through its real module and template, with the services around it
 * replaced by fakes. The fakes share one mutable settings record: getSetting reads from it, and
 * refresh merges refreshedUser into it. A test therefore plays the server by filling refreshedUser
 * and then publishing an event or pulling to refresh. Stored data for the first load must be in
 * place before open, which creates the page and waits for its promise chains; later changes show
 * after settle. The clock is set to a Wednesday in June 2026, so that period blocks, ring totals
 * and result ages can be stated as plain numbers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs, Dayjs } from '../../helpers/date';
import type { UserStats } from '../../models/user-record';
import { ModalController } from '../../ionic/overlays';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { AnalyticsService } from '../../services/analytics.service';
import { AppEventsService } from '../../services/app-events.service';
import { AuditEventsService } from '../../services/audit-events.service';
import { AuditsService } from '../../services/audits.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { BlogService } from '../../services/blog.service';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { BrowserService } from '../../services/native/browser.service';
import { SplashScreenService } from '../../services/native/splash-screen.service';
import { PledgeEventsService } from '../../services/pledge-events.service';
import { SettingsService } from '../../services/settings.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { StatusEventsService } from '../../services/status-events.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage, FUNDRAISING_EVENT_DESCRIPTION, PERIOD_MENU } from './dashboard.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * The figures differ from block to block, so an expected value also shows which block the page
 * read. The 4.06 units have a second decimal on purpose of the display tests, where 4.1 is the
 * rounded figure.
 */
const WEEK = { days_dry: 3, units_saved: 4.06, money_saved: 1234, calories_saved: 500 };
const MONTH = { days_dry: 10, units_saved: 20, money_saved: 4000, calories_saved: 2000 };
const YEAR = { days_dry: 40, units_saved: 80, money_saved: 16000, calories_saved: 8000 };
/**
 * For the whole time the ring's total is the dry-day count itself, so 95 is expected both as the
 * count and as the total.
 */
const TOTAL = { days_dry: 95, units_saved: 190, money_saved: 38000, calories_saved: 19000 };

/** The statistics block the server sends on `date`. */
function statsOn(date: Dayjs, total = TOTAL): UserStats {
  // Day.js numbers months from 0, while the statistics block counts them from 1: June is 5 here
  // and 6 in the block.
  const month = date.month() + 1;
  // The spreads give each block its own data object, so a change to one block cannot leak into the
  // shared constants or into another test.
  return {
    week: { week_number: date.isoWeek(), month, year: date.year(), data: { ...WEEK } },
    month: { month, year: date.year(), data: { ...MONTH } },
    year: { year: date.year(), data: { ...YEAR } },
    total: { data: { ...total }, current_dry_streak: 3, longest_dry_streak: 12 },
  };
}

/**
 * Builds the argument that loadData takes. A key missing from the menu gives index -1 and a
 * made-up item, which the test with an unknown item relies on.
 */
const periodOf = (key: string) => ({
  index: PERIOD_MENU.findIndex((item) => item.key === key),
  item: PERIOD_MENU.find((item) => item.key === key) ?? { key, label: key },
});

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  // The stored user record. It is read by key at the time of each call, so a test can change it
  // after the page has opened.
  let settings: Record<string, unknown>;
  // What the next refresh brings from the server; while it is null, a refresh leaves the stored
  // record as it is.
  let refreshedUser: Record<string, unknown> | null;
  let fakes: {
    refresh: ReturnType<typeof vi.fn>;
    getAchieved: ReturnType<typeof vi.fn>;
    fetchTwoMostRecent: ReturnType<typeof vi.fn>;
    getBlogs: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
    trackEvent: ReturnType<typeof vi.fn>;
    make: ReturnType<typeof vi.fn>;
    hide: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Only Date is replaced here, so timeouts run in real time. Tests that step through a delay
    // must fake setTimeout as well, before the delay starts.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 24, 12, 0)); // Wednesday 24 June 2026, a month of 30 days
    settings = {
      id: 7,
      preferred_units_definition: 'uk',
      habits: { weekly_units: 14, weekly_cost: 2100, weekly_calories: 700 },
      stats: statsOn(dayjs()),
      current_goal: null,
      links: [{ key: 'donation', url: 'https://tessary.example/donate' }],
    };
    refreshedUser = null;
    fakes = {
      refresh: vi.fn(async () => {
        // A merge, not a replacement: keys that refreshedUser lacks keep their stored values. The
        // clone keeps the record from sharing objects with the test's own data.
        if (refreshedUser) Object.assign(settings, structuredClone(refreshedUser));
      }),
      getAchieved: vi.fn(async () => []),
      fetchTwoMostRecent: vi.fn(async () => []),
      getBlogs: vi.fn(async () => {
        // The blog fails unless a test says otherwise, so the fallback card is the normal state
        // and a failed feed must not hold up the other figures.
        throw new Error('No blog feed link');
      }),
      open: vi.fn(async () => undefined),
      trackEvent: vi.fn(),
      make: vi.fn(async () => undefined),
      hide: vi.fn(async () => undefined),
      navigateForward: vi.fn(async () => true),
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({})),
      })),
    };
    // jsdom draws nothing; the ring has its own tests.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Several tests provoke failures that the page logs. Replacing the console methods keeps the
    // output quiet and lets the goal test check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        {
          provide: SettingsService,
          useValue: {
            // The store hands out copies, as IndexedDB does.
            getSetting: vi.fn(async (key: string) =>
              key in settings && settings[key] !== undefined
                ? structuredClone(settings[key])
                : null,
            ),
          },
        },
        { provide: UserRefreshService, useValue: { refresh: fakes.refresh } },
        { provide: UserGoalsResource, useValue: { getAchieved: fakes.getAchieved } },
        { provide: AuditsService, useValue: { fetchTwoMostRecent: fakes.fetchTwoMostRecent } },
        { provide: BlogService, useValue: { getBlogs: fakes.getBlogs } },
        { provide: BrowserService, useValue: { open: fakes.open } },
        { provide: AnalyticsService, useValue: { trackEvent: fakes.trackEvent } },
        { provide: ToasterService, useValue: { make: fakes.make } },
        { provide: SplashScreenService, useValue: { hide: fakes.hide } },
        { provide: NavController, useValue: { navigateForward: fakes.navigateForward } },
        { provide: ModalController, useValue: { create: fakes.create } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
        { provide: UnitsService, useValue: { convert: (units: number) => String(units) } },
      ],
    });
  });

  // The optional call covers a test that ends before the page is created. Destroying comes first,
  // so the page is taken down while the fake clock and the spies are still in place.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Fake timeouts as well as the fixed clock. */
  function useTimers(): void {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2026, 5, 24, 12, 0));
  }

  /** Lets every pending step of the page's chains run. */
  async function settle(): Promise<void> {
    // Each await of a resolved promise gives waiting promise callbacks a turn, so sixty turns
    // carry a long chain of awaits to its end. No timeout is advanced, which is why tests with
    // fake timeouts must move the clock themselves before they call this.
    for (let tick = 0; tick < 60; tick++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  // The first detectChanges runs the page's initial hooks, and settle then lets the load finish
  // and draws the outcome. The returned element stays the same one afterwards, so it can be
  // queried again after later changes.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (element: HTMLElement, selector: string) =>
    element.querySelector(selector)?.textContent?.trim() ?? null;
  /** Taps the period's tab, as the user does. */
  const choosePeriod = (element: HTMLElement, key: string) => {
    const tabs = element.querySelectorAll<HTMLElement>('.period-menu .tabbed-menu-item');
    // The tabs are drawn in the order of PERIOD_MENU, so the key's position in the menu is also
    // the position of its tab.
    tabs[PERIOD_MENU.findIndex((item) => item.key === key)].click();
  };
  // Stands in for the ion-refresher element; its complete method is what ends the pull on the
  // screen.
  const refresher = () => ({ complete: vi.fn(async () => undefined) });
  // The page reaches the control through the event's target, so the target is returned too, for
  // tests that check when it was completed.
  const pull = (target = refresher()) => ({ event: { target } as unknown as Event, target });

  describe('the first load', () => {
    it('shows the whole-time figures, the streaks and the cards', async () => {
      fakes.getAchieved.mockResolvedValue([{ name: 'Dry January' }]);
      const element = await open();

      expect(page.loadingStats).toBe(false);
      expect(page.current).toBe('total');
      expect(page.totalForGraph).toBe(95);
      expect(text(element, '.dry-days__count')).toBe('95');
      expect(text(element, '.dry-days__label')).toBe('Dry days');
      expect(page.dryStreak).toEqual({ current_dry_streak: 3, longest_dry_streak: 12 });
      expect(element.querySelectorAll('.saved-tile')).toHaveLength(3);
      expect(element.querySelector('.baseline-prompt')).toBeNull();
      expect(page.achievedGoals).toEqual([{ name: 'Dry January' }]);
      expect(element.querySelector('.blog-fallback')).not.toBeNull();
      expect(element.querySelector('app-goal-card')).not.toBeNull();
      expect(element.querySelector('app-drinking-quiz-card')).not.toBeNull();
      // The settings hold no pledge field at all, so the lookup gives null and the card appears in
      // its plain form.
      expect(element.querySelector('.donate-card--pledged')).toBeNull();
      // Read as innerHTML because the label holds a line break tag, which textContent would drop.
      expect(element.querySelector('.streak__label')?.innerHTML).toBe('Current<br>dry streak');
      // No raw translation key anywhere on the screen.
      expect(element.textContent).not.toMatch(/dashboard\.\w/);
    });

    it('waits for the set-up when the user record is not cached yet', async () => {
      // Without an id the store answers null, which is how the page tells that no user record is
      // cached.
      delete settings['id'];
      const element = await open();
      // The header and the refresher are drawn before there are figures, so the user can still
      // pull while the page waits.
      expect(element.querySelector('ion-header')).not.toBeNull();
      expect(element.querySelector('ion-refresher')).not.toBeNull();
      expect(element.querySelector('.dashboard')).toBeNull();
      expect(fakes.getAchieved).not.toHaveBeenCalled();

      // The record is put in place before the event is sent, so that the load it starts can find
      // it.
      settings['id'] = 7;
      TestBed.inject(AppEventsService).emit('app.loaded', { user: { id: 7 } });
      await settle();
      expect(element.querySelector('.dashboard')).not.toBeNull();
      expect(fakes.getAchieved).toHaveBeenCalledTimes(1);
    });

    it('does not wait for "app.loaded" when the record is cached', async () => {
      await open();
      // The event arrives after the page has already loaded; a second load would show as a second
      // call of getAchieved.
      TestBed.inject(AppEventsService).emit('app.loaded', { user: { id: 7 } });
      await settle();
      expect(fakes.getAchieved).toHaveBeenCalledTimes(1);
    });

    // The null is what counts as unset. A test for truthiness would fail on the row with 0, and a
    // loose comparison with null would fail on the row without the field, since both of these
    // count as set.
    it.each<[string, unknown, boolean]>([
      ['no habits at all, as for every new account', null, false],
      ['a weekly figure of null', { weekly_units: null }, false],
      ['a weekly figure of 0', { weekly_units: 0 }, true],
      ['a record without the field', {}, true],
    ])('with %s (%j) a baseline counts as set: %s', async (_case, habits, set) => {
      settings['habits'] = habits;
      const element = await open();
      expect(page.loadingStats).toBe(false);
      expect(page.hasSetBaseline).toBe(set);
      expect(element.querySelector('.baseline-prompt') !== null).toBe(!set);
      expect(element.querySelectorAll('.saved-tile')).toHaveLength(set ? 3 : 0);
      if (!set) {
        expect(text(element, '.baseline-prompt__text')).toBe('Calculate your savings');
        expect(text(element, '.baseline-prompt__button')).toBe('Set baseline');
      }
    });

    it('shows a dry-day count of 1,000 or more in the smaller type', async () => {
      // Starts just below the limit and crosses it through a refresh, so the change of type is
      // checked on a page that is already drawn, not just at the first load.
      settings['stats'] = statsOn(dayjs(), { ...TOTAL, days_dry: 999 });
      const element = await open();
      expect(element.querySelector('.dry-days__count--small')).toBeNull();

      refreshedUser = { stats: statsOn(dayjs(), { ...TOTAL, days_dry: 1000 }) };
      TestBed.inject(StatsEventsService).updated();
      await settle();
      expect(text(element, '.dry-days__count--small')).toBe('1000');
    });

    it('logs a goal failure and still shows the figures', async () => {
      // The goals are a side request: their failure is logged, but it must not keep the dashboard
      // from being drawn.
      fakes.getAchieved.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      const element = await open();
      expect(element.querySelector('.dashboard')).not.toBeNull();
      expect(console.error).toHaveBeenCalledWith(
        'Unable to retrieve goal data for dashboard',
        expect.anything(),
      );
    });

    // A stored goal without a name is treated like no goal, so the page holds null rather than a
    // half-filled record.
    it.each<[string, unknown, unknown]>([
      ['a goal with a name', { name: 'Dry January', id: 3 }, { name: 'Dry January', id: 3 }],
      ['a goal without a name', { id: 3 }, null],
      ['no goal', null, null],
    ])('takes %s as the current goal', async (_case, stored, goal) => {
      settings['current_goal'] = stored;
      await open();
      expect(page.currentGoal).toEqual(goal);
    });
  });

  describe('a first load that fails', () => {
    it('offers to try again instead of staying blank', async () => {
      // Without statistics the load fails, and loadingStats stays true. The retry button is then
      // what sets this state apart from a load still under way.
      delete settings['stats'];
      const element = await open();
      expect(page.loadingStats).toBe(true);
      expect(element.querySelector('.dashboard')).toBeNull();
      expect(text(element, '.load-failed__retry')).toBe('Try again');

      // Stored before the click, because the retry has to find the figures in the settings;
      // refreshedUser is still null, so a refresh would bring nothing.
      settings['stats'] = statsOn(dayjs());
      (element.querySelector('.load-failed__retry') as HTMLElement).click();
      await settle();
      expect(element.querySelector('.load-failed')).toBeNull();
      expect(element.querySelector('.dashboard')).not.toBeNull();
    });

    it('loads the figures on a pull, fetching the user record first', async () => {
      delete settings['stats'];
      await open();
      // The figures exist only in what the refresh brings, so they can appear only if the pull
      // fetches the record before it reads the settings.
      refreshedUser = { stats: statsOn(dayjs()) };
      const { event, target } = pull();
      // Timeouts are real in this group, so the await also sits through the shortest time a pull
      // may last, 200 ms.
      await page.doRefresh(event);
      fixture.detectChanges();
      expect(fakes.refresh).toHaveBeenCalled();
      expect(page.loadingStats).toBe(false);
      expect(target.complete).toHaveBeenCalled();
    });

    it('loads on a pull while it still waits for the set-up', async () => {
      delete settings['id'];
      await open();
      // The statistics are already stored and only the id is missing, so this refresh supplies the
      // one thing the page waits for.
      refreshedUser = { id: 7 };
      await page.doRefresh(pull().event);
      expect(page.loadingStats).toBe(false);
    });

    it('shows the figures once "settings.saved" brings a good load', async () => {
      delete settings['stats'];
      await open();
      // The store is mended without a tap on retry, so the event alone has to start the new load.
      settings['stats'] = statsOn(dayjs());
      TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 7 } });
      await settle();
      expect(page.loadingStats).toBe(false);
    });
  });

  describe('the period menu', () => {
    // The ring's total is the length of the period: 7 days, 30 for June, 365 for 2026. For the
    // whole time it is the dry-day count, 95, so the ring is full. The week's 4.06 units appear as
    // 4.1.
    it.each<[string, number, number, number]>([
      ['total', 95, 95, 190],
      ['week', 7, 3, 4.1],
      ['month', 30, 10, 20],
      ['year', 365, 40, 80],
    ])('"%s" gives a ring total of %s', async (key, ringTotal, dryDays, units) => {
      const element = await open();
      choosePeriod(element, key);
      fixture.detectChanges();
      expect(page.current).toBe(key);
      expect(page.totalForGraph).toBe(ringTotal);
      expect(page.currentStats?.days_dry).toBe(dryDays);
      expect(page.currentStats?.units_saved_for_display).toBe(units);
      expect(text(element, '.dry-days__count')).toBe(String(dryDays));
    });

    it('counts 366 days in a leap year and the days of the month of creation', async () => {
      // 10 February 2028, as months count from 0 in this constructor; 2028 is a leap year, hence
      // 366 days and a February of 29.
      vi.setSystemTime(new Date(2028, 1, 10, 12, 0));
      settings['stats'] = statsOn(dayjs());
      await open();
      page.loadData(periodOf('year'));
      expect(page.totalForGraph).toBe(366);
      page.loadData(periodOf('month'));
      expect(page.totalForGraph).toBe(29);

      // Still the month the page was created in, after the month has changed.
      vi.setSystemTime(new Date(2028, 2, 2, 12, 0));
      page.loadData(periodOf('month'));
      expect(page.totalForGraph).toBe(29);
    });

    it('ignores an item it does not know', async () => {
      await open();
      page.loadData(periodOf('week'));
      // The key "all" is not in the menu, so the choice made just before has to stand.
      page.loadData(periodOf('all'));
      expect(page.current).toBe('week');
    });

    // The same stored 4.06 is shown to one decimal in the three known definitions, such as 4.1 for
    // "uk". An unknown definition shows the stored figure neither converted nor rounded.
    it.each<[string, number]>([
      ['uk', 4.1],
      ['de', 3.2],
      ['us', 2.3],
      ['xx', 4.06],
    ])('shows the saved units in the "%s" definition as %s', async (definition, units) => {
      settings['preferred_units_definition'] = definition;
      await open();
      page.loadData(periodOf('week'));
      expect(page.currentStats?.units_saved_for_display).toBe(units);
    });

    // Two sources are kept apart: currentStats follows the chosen period, 38000 and then 1234,
    // while weekMoneySaved reads the week from the start, when "total" is still chosen.
    it('shows the week in the tiles and always this week in the donate card', async () => {
      const element = await open();
      expect(page.weekMoneySaved).toBe(1234);
      expect(page.currentStats?.money_saved).toBe(38000);
      choosePeriod(element, 'week');
      fixture.detectChanges();
      expect(page.currentStats?.money_saved).toBe(1234);
      expect(text(element, '.donate-card__title')).toBe('Amount saved this week');
    });

    it('keeps the chosen period through "settings.saved" and refreshes', async () => {
      await open();
      page.loadData(periodOf('week'));
      TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 7 } });
      await settle();
      expect(page.current).toBe('week');
      // A reload that fell back to the whole-time figures would give a total of 95 here.
      expect(page.totalForGraph).toBe(7);
    });
  });

  describe('following the buses', () => {
    // The publishers are wrapped in functions because this table is built before any test bed is
    // configured; inject must wait until the test runs.
    it.each<[string, () => void]>([
      ['a day saved', () => TestBed.inject(StatusEventsService).updated(null, 'add-drink')],
      ['new statistics', () => TestBed.inject(StatsEventsService).updated()],
    ])('refreshes the user record and the figures after %s', async (_case, publish) => {
      await open();
      refreshedUser = { stats: statsOn(dayjs(), { ...TOTAL, days_dry: 96 }) };
      publish();
      await settle();
      expect(fakes.refresh).toHaveBeenCalledTimes(1);
      // "total" is still chosen: the ring stays full with the new count.
      expect(page.totalForGraph).toBe(96);
      expect(page.currentStats?.days_dry).toBe(96);
    });

    it('re-reads the baseline behind a spinner of at least a second', async () => {
      // Called before the page opens, so that the timeout behind the spinner is created on the
      // fake clock.
      useTimers();
      const element = await open();
      settings['habits'] = null;
      TestBed.inject(BaselineEventsService).updated();
      await settle();
      expect(page.baselineState).toBe('loading');
      expect(element.querySelector('.saved__spinner')).not.toBeNull();
      // One millisecond short of the minimum the spinner must still show, and the next one ends
      // it. The async form also lets promise callbacks run between timers, which the page's await
      // needs.
      await vi.advanceTimersByTimeAsync(999);
      expect(page.baselineState).toBe('loading');
      await vi.advanceTimersByTimeAsync(1);
      // Moving the clock draws nothing by itself; settle finishes the chain and updates the
      // template before the prompt is looked for.
      await settle();
      expect(page.baselineState).toBe('loaded');
      expect(element.querySelector('.baseline-prompt')).not.toBeNull();
    });

    it('after a new baseline alone, refreshes the figures measured against it too', async () => {
      useTimers();
      await open();
      // The new baseline is written straight to the store, while the matching money figure, 76000
      // in place of 38000, can come only through a refresh. Both must be on the page at the end.
      settings['habits'] = { weekly_units: 28, weekly_cost: 4200, weekly_calories: 1400 };
      refreshedUser = { stats: statsOn(dayjs(), { ...TOTAL, money_saved: 76000 }) };
      TestBed.inject(BaselineEventsService).updated();
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(fakes.refresh).toHaveBeenCalledTimes(1);
      expect(page.currentStats?.money_saved).toBe(76000);
      expect(page.hasSetBaseline).toBe(true);
    });

    it('leaves the spinner when the baseline cannot be read', async () => {
      useTimers();
      await open();
      const getSetting = TestBed.inject(SettingsService).getSetting as ReturnType<typeof vi.fn>;
      // Rejects a single read. The page has finished its first load by now, so it is the baseline
      // read that fails.
      getSetting.mockRejectedValueOnce(new Error('store closed'));
      TestBed.inject(BaselineEventsService).updated();
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(page.baselineState).toBe('loaded');
      // The answer from the first load is kept: a failed read does not turn a known baseline into
      // a missing one.
      expect(page.hasSetBaseline).toBe(true);
    });

    it('takes a new questionnaire result but keeps the listed ones', async () => {
      const older = { id: 1, drinking_score: 9, created_at: '2026-01-02 10:00:00' };
      fakes.fetchTwoMostRecent.mockResolvedValue([older]);
      await open();
      // The event carries the result itself, so the expectations follow directly, without a settle
      // between.
      TestBed.inject(AuditEventsService).updated({
        id: 2,
        drinking_score: 4,
        created_at: '2026-06-24 09:00:00',
      });
      expect(page.drinkScore).toBe(4);
      expect(page.drinkScoreDate).toBe('2026-06-24 09:00:00');
      expect(page.quizUpdate).toBe(false);
      // The list is filled by a load alone, so the new result changes the score and its date but
      // is not added here.
      expect(page.audits).toEqual([older]);
    });

    it('reads the current goal again after "changed", and the achieved list after "new"', async () => {
      await open();
      // Changed in the store and not through refreshedUser, so the page sees it as soon as it
      // reads the current goal again.
      settings['current_goal'] = { name: 'Dry July' };
      const goals = TestBed.inject(GoalEventsService);
      goals.emit('changed', { name: 'Dry July' });
      await settle();
      expect(fakes.refresh).toHaveBeenCalledTimes(1);
      expect(page.currentGoal).toEqual({ name: 'Dry July' });

      // Prepared after the first event, so the achieved list can be filled only by the call that
      // "new" brings about.
      fakes.getAchieved.mockResolvedValue([{ name: 'Dry January' }]);
      goals.emit('new', { name: 'Dry January' });
      await settle();
      expect(page.achievedGoals).toEqual([{ name: 'Dry January' }]);
    });

    it('works out the pledge again after a new pledge', async () => {
      const element = await open();
      expect(page.weeklyPledgeAmount).toBe(0);
      // Both fields arrive through the refresh; before it the user has no pledge and the amount is
      // 0.
      refreshedUser = { agree_to_pledge: true, pledge_percentage: 20 };
      TestBed.inject(PledgeEventsService).updated(true, 20);
      await settle();
      // 20 per cent of the 1234 pence saved this week is 246.8; the amount is not rounded to whole
      // pence.
      expect(page.weeklyPledgeAmount).toBe(246.8);
      expect(element.querySelector('.donate-card--pledged')).not.toBeNull();
      expect(text(element, '.donate-card--pledged .card__button')).toBe('Pass it on');
    });

    it('listens no more once it is gone', async () => {
      await open();
      fixture.destroy();
      TestBed.inject(StatsEventsService).updated();
      TestBed.inject(StatusEventsService).updated(null);
      TestBed.inject(AppEventsService).emit('settings.saved', { user: { id: 7 } });
      // A plain promise turn takes the place of settle, which would try to draw the destroyed
      // page.
      await Promise.resolve();
      expect(fakes.refresh).not.toHaveBeenCalled();
    });
  });

  describe('the pledge and the questionnaire', () => {
    // The card follows the agreement alone, while the amount needs the agreement and a percentage.
    // An agreed pledge without a percentage therefore shows the card with 0, and a declined one
    // gives 0 even though 20 is stored.
    it.each<[string, unknown, unknown, boolean, number]>([
      ['an agreed pledge of 20 %', true, 20, true, 246.8],
      ['an agreed pledge without a percentage', true, null, true, 0],
      ['a pledge never agreed', null, null, false, 0],
      ['a pledge declined', false, 20, false, 0],
    ])(
      '%s (agreed %s, %s per cent): pledged card %s, %s pence',
      async (_case, agree, percentage, pledged, amount) => {
        settings['agree_to_pledge'] = agree;
        settings['pledge_percentage'] = percentage;
        const element = await open();
        expect(page.weeklyPledgeAmount).toBe(amount);
        expect(element.querySelector('.donate-card--pledged') !== null).toBe(pledged);
      },
    );

    it('pledges nothing from a week block of a past week', async () => {
      settings['agree_to_pledge'] = true;
      settings['pledge_percentage'] = 20;
      // 17 June lies in the week before but in the same month and year, so the week is the block
      // that is out of date.
      const stats = statsOn(dayjs().subtract(1, 'week'));
      stats.month = statsOn(dayjs()).month;
      settings['stats'] = stats;
      await open();
      expect(page.weeklyPledgeAmount).toBe(0);
      // The out-of-date 1234 must not pass for this week's savings, which would also give a pledge
      // of 246.8.
      expect(page.weekMoneySaved).toBe(0);
    });

    // The rows stand one day to either side of 90 days: the older result asks for a new
    // questionnaire and the younger does not.
    it.each<[string, number, boolean]>([
      ['91 days old', 91, true],
      ['89 days old', 89, false],
    ])('a newest result %s (%s days) is due for renewal: %s', async (_case, days, due) => {
      const created = dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss');
      // The two results carry different scores, so the 7 expected below shows that the page takes
      // the first of the list as the newest.
      const newest = { id: 5, drinking_score: 7, created_at: created };
      fakes.fetchTwoMostRecent.mockResolvedValue([newest, { id: 4, drinking_score: 9 }]);
      await open();
      expect(page.hasTakenQuiz).toBe(true);
      expect(page.drinkScore).toBe(7);
      expect(page.drinkScoreDate).toBe(created);
      expect(page.quizUpdate).toBe(due);
    });

    it('has no result without stored results', async () => {
      await open();
      expect(page.hasTakenQuiz).toBe(false);
      expect(page.audits).toEqual([]);
    });
  });

  describe('the blog', () => {
    // The numbered titles and links let a test tell which post was drawn or opened.
    const posts = (count: number) =>
      Array.from({ length: count }, (_, index) => ({
        title: `Post ${index + 1}`,
        url: `https://blog.example/${index + 1}`,
        backgroundImage: 'url("https://blog.example/p.jpg")',
      }));

    it('shows four of five posts and hands all five to the list', async () => {
      fakes.getBlogs.mockResolvedValue(posts(5));
      const element = await open();
      expect(element.querySelectorAll('.blog-slide')).toHaveLength(4);
      expect(element.querySelectorAll('.blog-bullet')).toHaveLength(4);
      expect(text(element, '.blog-slide__title')).toBe('Post 1');

      // Index 1 is the second slide, so the second post's link must open; a handler tied to the
      // first post would be caught.
      (element.querySelectorAll('.blog-slide')[1] as HTMLElement).click();
      expect(fakes.open).toHaveBeenCalledWith('https://blog.example/2');
      // The screen shows four posts, but the list page receives the five that were fetched, passed
      // along in the navigation state.
      page.onClickBlogSeeAll();
      expect(fakes.navigateForward).toHaveBeenCalledWith('/tabs/dashboard/blog-list', {
        state: { extra: { posts: posts(5) } },
      });
    });

    it('keeps the fallback card, which opens the blog page, when there is no feed', async () => {
      const element = await open();
      expect(element.querySelector('.blog-card')).toBeNull();
      (element.querySelector('.blog-fallback') as HTMLElement).click();
      expect(fakes.open).toHaveBeenCalledWith(
        expect.stringMatching(/\/get-involved\/campaigns\/oravel\/the-oravel-blog$/),
      );
    });
  });

  describe('pull-to-refresh', () => {
    // Runs after the outer set-up, where only Date is faked, and adds the timeouts so that the 200
    // ms minimum can be stepped through.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] }));

    it('refreshes everything and lasts at least 200 ms', async () => {
      choosePeriod(await open(), 'week');
      refreshedUser = { stats: statsOn(dayjs()), agree_to_pledge: true, pledge_percentage: 10 };
      settings['current_goal'] = { name: 'Dry July' };
      const { event, target } = pull();
      // Kept as a promise instead of awaited at once: with fake timeouts it cannot finish until
      // the clock is moved below.
      const done = page.doRefresh(event);
      await vi.advanceTimersByTimeAsync(199);
      expect(target.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(fakes.refresh).toHaveBeenCalledTimes(1);
      // Two calls: one from opening the page and one from the pull. The same holds for the
      // questionnaire results.
      expect(fakes.getAchieved).toHaveBeenCalledTimes(2);
      expect(fakes.fetchTwoMostRecent).toHaveBeenCalledTimes(2);
      expect(page.currentGoal).toEqual({ name: 'Dry July' });
      // 10 per cent of 1234 is 123.4, compared with a tolerance because the product of fractions
      // need not be exact in floating point.
      expect(page.weeklyPledgeAmount).toBeCloseTo(123.4, 10);
      // The week chosen before the pull is still in force; the whole-time view would give 95.
      expect(page.totalForGraph).toBe(7);
      expect(fakes.make).not.toHaveBeenCalled();
    });

    // Angular reports a request that got no answer with status 0, which has a text of its own. For
    // a server error the toaster is called with undefined in place of a key.
    it.each<[string, number, string | undefined]>([
      ['without a connection', 0, 'dashboard.errors.unableToRefresh'],
      ['on a server error', 500, undefined],
    ])('tells the user %s and completes the control', async (_case, status, key) => {
      await open();
      fakes.refresh.mockRejectedValue(new HttpErrorResponse({ status }));
      const { event, target } = pull();
      const done = page.doRefresh(event);
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(fakes.make).toHaveBeenCalledWith(key);
      // A failed refresh must still complete the control, or its spinner would stay on the screen.
      expect(target.complete).toHaveBeenCalledTimes(1);
    });

    it('completes at once when the pull is let go', async () => {
      await open();
      const target = refresher();
      page.cancelRefresh({ target, detail: { reason: 'cancel' } } as unknown as Event);
      // This event has another reason and must be ignored, so the two calls together complete the
      // control once.
      page.cancelRefresh({ target, detail: { reason: 'complete' } } as unknown as Event);
      expect(target.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('the controls', () => {
    // Both targets lie under the dashboard tab's path and carry their data in the navigation
    // state, which is compared in full.
    it('opens the settings and the baseline under the dashboard tab', async () => {
      const element = await open();
      (element.querySelector('.account-button') as HTMLElement).click();
      expect(fakes.navigateForward).toHaveBeenCalledWith('/tabs/dashboard/settings', {
        state: { extra: { parentKey: 'dashboard' } },
      });
      page.onSetBaseline();
      expect(fakes.navigateForward).toHaveBeenCalledWith('/tabs/dashboard/weekly-consumption', {
        state: { extra: { fromSettings: true } },
      });
    });

    it('opens the goal chooser in the modal host and the donation screen on its own', async () => {
      await open();
      await page.onClickSetGoal();
      // A module is evaluated once however often it is imported, so these are the same classes
      // that the page passed on, and the comparison holds.
      const { ModalRootPage } = await import('../modal-root/modal-root.page');
      const { SetGoalPage } = await import('../set-goal/set-goal.page');
      expect(fakes.create).toHaveBeenCalledWith({
        component: ModalRootPage,
        componentProps: { root: SetGoalPage },
      });
      await page.onClickDonate();
      const { DonationPage } = await import('../donation/donation.page');
      // Looks at the last call because the goal chooser has already used the same fake. The
      // donation screen is given directly, without the modal host around it.
      expect(fakes.create).toHaveBeenLastCalledWith({ component: DonationPage });
    });

    it('reports the fundraising tap and opens the donation link', async () => {
      await open();
      await page.onClickFundRaising();
      expect(fakes.trackEvent).toHaveBeenCalledWith('give', {
        type: 'tap',
        description: FUNDRAISING_EVENT_DESCRIPTION,
      });
      expect(fakes.open).toHaveBeenCalledWith('https://tessary.example/donate');
    });

    // A missing link and a missing list both end without opening anything, yet the tap is still
    // reported once.
    it.each<[string, unknown]>([
      ['no donation link', [{ key: 'blog', url: 'https://tessary.example/blog' }]],
      ['no link list', null],
    ])('opens nothing with %s', async (_case, links) => {
      settings['links'] = links;
      await open();
      await page.onClickFundRaising();
      expect(fakes.trackEvent).toHaveBeenCalledTimes(1);
      expect(fakes.open).not.toHaveBeenCalled();
    });

    it('hides the splash screen 100 ms after it is entered', async () => {
      useTimers();
      await open();
      // Called by hand, because the page is created directly and no Ionic outlet is there to fire
      // the event.
      page.ionViewDidEnter();
      // At 99 ms the splash screen must still be up; the next millisecond hides it, once.
      vi.advanceTimersByTime(99);
      expect(fakes.hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fakes.hide).toHaveBeenCalledTimes(1);
    });
  });
});
