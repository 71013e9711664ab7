import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Subscription } from 'rxjs';

import { blogPageUrl } from '../../helpers/blog-page-url';
import { API_TIMESTAMP, dayjs, Dayjs } from '../../helpers/date';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { AuditRecord } from '../../models/audit-record';
import type { BlogPost } from '../../models/blog-post';
import type { TabbedMenuSelection, TabItem } from '../../models/tab-item';
import type { UserGoal } from '../../models/user-goal';
import type { PeriodStats, UserHabits } from '../../models/user-record';
import { UserGoalsResource } from '../../resources/user-goals.resource';
import { AnalyticsService } from '../../services/analytics.service';
import { AppEventsService } from '../../services/app-events.service';
import { AuditEventsService } from '../../services/audit-events.service';
import { AuditsService } from '../../services/audits.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { BlogService } from '../../services/blog.service';
import { ConvertUnitsService } from '../../services/convert-units.service';
import { GoalEventsService } from '../../services/goal-events.service';
import { LinksService } from '../../services/links.service';
import { BrowserService } from '../../services/native/browser.service';
import {
  SPLASH_HIDE_DELAY_MS,
  SplashScreenService,
} from '../../services/native/splash-screen.service';
import { PledgeEventsService } from '../../services/pledge-events.service';
import { PledgeService } from '../../services/pledge.service';
import { SettingsKeys, SettingsService } from '../../services/settings.service';
import { StatsEventsService } from '../../services/stats-events.service';
import { DryStreak, StatsService } from '../../services/stats.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesErrorsService } from '../../services/statuses-errors.service';
import { ToasterService } from '../../services/toaster.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { ScreensService } from '../../services/screens.service';

export type Period = 'total' | 'week' | 'month' | 'year';

/** A period's figures with the saved units in the user's units definition. */
export type DisplayedStats = PeriodStats & { units_saved_for_display?: number };

export type AllStats = Record<Period, DisplayedStats | undefined>;

export const PERIOD_MENU: readonly TabItem[] = [
  { key: 'total', label: 'dashboard.tabs.total' },
  { key: 'week', label: 'dashboard.tabs.week' },
  { key: 'month', label: 'dashboard.tabs.month' },
  { key: 'year', label: 'dashboard.tabs.year' },
];

const PERIODS = new Set<string>(PERIOD_MENU.map((item) => item.key));

/** A result older than this is due for renewal. */
const QUIZ_RENEWAL_DAYS = 90;
const BLOG_POSTS_SHOWN = 4;
const REFRESH_MIN_MS = 200;
const BASELINE_MIN_MS = 1000;
/** Names the outside fundraising platform in the "give" event. */
export const FUNDRAISING_EVENT_DESCRIPTION = 'Fundraise for Tessary on the sponsorship platform';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The first tab and first screen of a signed-in user: the dry-day ring and the saved figures of
 * a chosen period, the dry streaks and a column of cards. It loads once when created and then
 * follows what other screens report on the app-wide buses.
 */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  styleUrl: 'dashboard.page.scss',
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy {
  private readonly settings = inject(SettingsService);
  private readonly stats = inject(StatsService);
  private readonly convertUnits = inject(ConvertUnitsService);
  private readonly userRefresh = inject(UserRefreshService);
  private readonly userGoals = inject(UserGoalsResource);
  private readonly auditsService = inject(AuditsService);
  private readonly pledges = inject(PledgeService);
  private readonly blog = inject(BlogService);
  private readonly links = inject(LinksService);
  private readonly browser = inject(BrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toaster = inject(ToasterService);
  private readonly statusesErrors = inject(StatusesErrorsService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly navController = inject(NavController);
  private readonly screens = inject(ScreensService);
  private readonly appEvents = inject(AppEventsService);
  private readonly statsEvents = inject(StatsEventsService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly baselineEvents = inject(BaselineEventsService);
  private readonly auditEvents = inject(AuditEventsService);
  private readonly goalEvents = inject(GoalEventsService);
  private readonly pledgeEvents = inject(PledgeEventsService);
  private readonly changes = inject(ChangeDetectorRef);

  protected readonly periodMenu = PERIOD_MENU;

  /** True until the first main load has finished; the body shows only then. */
  loadingStats = true;
  /** The first main load failed: the page offers to try again instead of staying blank. */
  firstLoadFailed = false;
  baselineState: 'loading' | 'loaded' = 'loaded';
  hasSetBaseline = false;
  preferredUnitsDisplay: string | null = 'uk';
  allStats: AllStats | undefined;
  current: Period = 'total';
  currentStats: DisplayedStats | undefined;
  totalForGraph = 7;
  /** Not renewed while the page lives: the month and year totals of the ring keep to it. */
  readonly today: Dayjs = dayjs();
  dryStreak: DryStreak | undefined;
  agreeToPledge: boolean | null | undefined;
  pledgePercentage: number | null = 0;
  weeklyPledgeAmount = 0;
  audits: AuditRecord[] | undefined;
  hasTakenQuiz = false;
  drinkScore: number | undefined;
  drinkScoreDate: string | undefined;
  quizUpdate = false;
  currentGoal: UserGoal | null | undefined;
  achievedGoals: UserGoal[] = [];
  allBlogPosts: BlogPost[] = [];
  blogPosts: BlogPost[] = [];
  blogSlide = 0;

  private readonly subscriptions: Subscription[] = [];
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  ngOnInit(): void {
    this.subscribeToBuses();
    this.start().catch((error) => console.error('Unable to start the dashboard', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.splashTimer);
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  ionViewDidEnter(): void {
    clearTimeout(this.splashTimer);
    this.splashTimer = setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
  }

  /** This week's saving, whatever period the menu shows. */
  get weekMoneySaved(): number | undefined {
    return this.allStats?.week?.money_saved;
  }

  // ----- Controls -----

  loadData(selection: TabbedMenuSelection): void {
    const key = selection?.item?.key ?? '';
    if (!PERIODS.has(key)) {
      return;
    }
    this.current = key as Period;
    this.showPeriod();
  }

  openSettings(): void {
    this.navController
      .navigateForward('/tabs/dashboard/settings', { state: { extra: { parentKey: 'dashboard' } } })
      .catch((error) => console.warn('Unable to open the settings', error));
  }

  onSetBaseline(): void {
    this.navController
      .navigateForward('/tabs/dashboard/weekly-consumption', {
        state: { extra: { fromSettings: true } },
      })
      .catch((error) => console.warn('Unable to open the baseline', error));
  }

  /** The goal chooser in the modal host; a new goal comes back through the goal bus. */
  async onClickSetGoal(): Promise<void> {
    try {
      const modal = await this.screens.open('set-goal');
      await modal.onDidDismiss();
    } catch (error) {
      console.warn('Unable to open the goal chooser', error);
    }
  }

  async onClickDonate(): Promise<void> {
    try {
      await this.screens.openAlone('donation');
    } catch (error) {
      console.warn('Unable to open the donation screen', error);
    }
  }

  onClickBlog(): void {
    this.openInBrowser(blogPageUrl());
  }

  onClickBlogItem(post: BlogPost): void {
    if (post.url) {
      this.openInBrowser(post.url);
    }
  }

  /** The slide in view, for the bullets. */
  onBlogScroll(slides: HTMLElement): void {
    const width = slides.clientWidth;
    this.blogSlide = width > 0 ? Math.round(slides.scrollLeft / width) : 0;
  }

  showBlogSlide(slides: HTMLElement, index: number): void {
    this.blogSlide = index;
    slides.scrollTo({ left: index * slides.clientWidth, behavior: 'smooth' });
  }

  onClickBlogSeeAll(): void {
    this.navController
      .navigateForward('/tabs/dashboard/blog-list', {
        state: { extra: { posts: this.allBlogPosts } },
      })
      .catch((error) => console.warn('Unable to open the blog list', error));
  }

  async onClickFundRaising(): Promise<void> {
    this.analytics.trackEvent('give', { type: 'tap', description: FUNDRAISING_EVENT_DESCRIPTION });
    try {
      const link = await this.links.getLink('donation');
      if (link?.url) {
        this.openInBrowser(link.url);
      }
    } catch (error) {
      console.warn('No fundraising link', error);
    }
  }

  /** Before the first figures are shown, a pull loads them; afterwards it refreshes everything. */
  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    try {
      await promiseWithMinimumDelay(
        this.loadingStats ? this.loadAfterFailedStart() : this.refreshData(),
        REFRESH_MIN_MS,
      );
    } catch (error) {
      console.error('Unable to refresh the dashboard', error);
      this.toaster.make(
        this.statusesErrors.isHostUnreachableError(error)
          ? 'dashboard.errors.unableToRefresh'
          : undefined,
      );
    } finally {
      this.redraw();
      await refresher?.complete();
    }
  }

  /** The pull was let go before it refreshed. */
  cancelRefresh(event: Event): void {
    const detail = (event as CustomEvent<{ reason?: string }>).detail;
    if (detail?.reason === 'cancel') {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /** The retry of the load-failed view. */
  retryFirstLoad(): void {
    this.firstLoadFailed = false;
    this.getInitialData();
  }

  // ----- Loading -----

  private async start(): Promise<void> {
    const id = await this.settings.getSetting(SettingsKeys.id);
    if (this.destroyed) {
      return;
    }
    if (id === null) {
      // Signed in, but the user record is not cached yet: the set-up announces it.
      this.subscriptions.push(this.appEvents.subscribe('app.loaded', () => this.getInitialData()));
      return;
    }
    this.getInitialData();
  }

  private getInitialData(): void {
    void this.init().finally(() => this.redraw());
    this.loadGoals()
      .catch((error) => console.error('Unable to retrieve goal data for dashboard', error))
      .finally(() => this.redraw());
  }

  private async init(): Promise<void> {
    try {
      await this.initMainData();
    } catch (error) {
      console.error('Unable to load the dashboard', error);
      if (this.loadingStats) {
        this.firstLoadFailed = true;
      }
      return;
    }
    // The figures show now; the blog cards follow when their reply comes.
    this.redraw();
    await this.loadBlog();
  }

  /** Fails at its first failing step; the body shows once it has run through. */
  private async initMainData(): Promise<void> {
    this.preferredUnitsDisplay = await this.settings.getSetting<string>(
      SettingsKeys.preferred_units_definition,
    );
    await this.testBaseline();
    await this.readStatistics();
    await this.readPledgeSettings();
    this.loadPledge();
    this.showPeriod();
    await this.getAuditData();
    this.loadingStats = false;
    this.firstLoadFailed = false;
  }

  /** A pull while the body is not shown: the user record first, since it may never have come. */
  private async loadAfterFailedStart(): Promise<void> {
    await this.userRefresh.refresh();
    await this.initMainData();
    void this.loadBlog().finally(() => this.redraw());
    this.loadGoals()
      .catch((error) => console.error('Unable to retrieve goal data for dashboard', error))
      .finally(() => this.redraw());
  }

  private async loadGoals(): Promise<void> {
    await this.getCurrentGoal();
    this.redraw();
    await this.getAchievedGoals();
  }

  /** A new account has no baseline at all (`habits` null): that is no baseline, not a failure. */
  private async testBaseline(): Promise<void> {
    const habits = await this.settings.getSetting<UserHabits>(SettingsKeys.habits);
    this.hasSetBaseline = !!habits && habits.weekly_units !== null;
  }

  private async readStatistics(): Promise<void> {
    const [week, month, year, total] = await Promise.all([
      this.stats.thisWeeksStats(),
      this.stats.thisMonthsStats(),
      this.stats.thisYearsStats(),
      this.stats.totalStats(),
    ]);
    this.dryStreak = await this.stats.dryStreak();
    this.allStats = { week, month, year, total };
  }

  private async readPledgeSettings(): Promise<void> {
    const pledge = await this.pledges.getStoredPledge();
    this.agreeToPledge = pledge.agreeToPledge;
    this.pledgePercentage = pledge.pledgePercentage;
  }

  /** Pence pledged from this week's saving; kept as it was while no pledge is agreed. */
  private loadPledge(): void {
    if (this.agreeToPledge !== true) {
      return;
    }
    const weekSaving = this.allStats?.week?.money_saved ?? 0;
    this.weeklyPledgeAmount = (weekSaving * (this.pledgePercentage ?? 0)) / 100;
  }

  /** The chosen period's figures, its ring total and its units in the user's definition. */
  private showPeriod(): void {
    const record = this.allStats?.[this.current];
    switch (this.current) {
      case 'total':
        this.totalForGraph = record?.days_dry ?? 0;
        break;
      case 'week':
        this.totalForGraph = 7;
        break;
      case 'month':
        this.totalForGraph = this.today.daysInMonth();
        break;
      case 'year':
        this.totalForGraph = isLeapYear(this.today.year()) ? 366 : 365;
        break;
    }
    if (!record) {
      // A current block without figures: nothing to show for it.
      throw new Error(`No figures for the period "${this.current}"`);
    }
    record.units_saved_for_display = this.convertUnits.convertUnitsForDisplay(
      'uk',
      this.preferredUnitsDisplay,
      record.units_saved,
    );
    this.currentStats = record;
  }

  private async getAuditData(): Promise<void> {
    const audits = await this.auditsService.fetchTwoMostRecent();
    this.audits = audits;
    if (audits.length > 0) {
      this.setAuditData(audits[0]);
    }
  }

  private setAuditData(audit: AuditRecord): void {
    this.hasTakenQuiz = true;
    this.drinkScore = audit['drinking_score'] as number | undefined;
    this.drinkScoreDate = audit['created_at'] as string | undefined;
    const created = dayjs(this.drinkScoreDate, API_TIMESTAMP);
    this.quizUpdate = created.isBefore(dayjs().subtract(QUIZ_RENEWAL_DAYS, 'day'));
  }

  private async getCurrentGoal(): Promise<void> {
    const goal = await this.settings.getSetting<UserGoal>(SettingsKeys.current_goal);
    this.currentGoal = goal?.name ? goal : null;
  }

  private async getAchievedGoals(): Promise<void> {
    this.achievedGoals = await this.userGoals.getAchieved();
  }

  /** Failures are swallowed: the fallback card shows instead. */
  private async loadBlog(): Promise<void> {
    try {
      const posts = await this.blog.getBlogs();
      this.allBlogPosts = posts;
      this.blogPosts = posts.slice(0, BLOG_POSTS_SHOWN);
    } catch {
      // No feed: the fallback card stays.
    }
  }

  // ----- Refreshes -----

  private async refreshStats(): Promise<void> {
    await this.userRefresh.refresh();
    await this.readStatistics();
    this.showPeriod();
    this.loadPledge();
  }

  private async refreshData(): Promise<void> {
    await this.userRefresh.refresh();
    await this.readStatistics();
    await this.readPledgeSettings();
    await this.getAuditData();
    await this.getAchievedGoals();
    await this.getCurrentGoal();
    this.showPeriod();
    this.loadPledge();
  }

  private async rereadBaseline(): Promise<void> {
    this.baselineState = 'loading';
    try {
      await promiseWithMinimumDelay(this.testBaseline(), BASELINE_MIN_MS);
    } finally {
      // Whatever happened, the spinner goes; the prompt or tiles show as last known.
      this.baselineState = 'loaded';
    }
  }

  private subscribeToBuses(): void {
    const logged = (name: string, work: () => Promise<unknown>) => () => {
      work()
        .catch((error) => console.error(`Dashboard: ${name} failed`, error))
        .finally(() => this.redraw());
    };
    this.subscriptions.push(
      // A baseline saved from the insights page comes without a statistics event, yet the
      // savings are measured against it: the figures are read again as well.
      this.baselineEvents.subscribe('updated', () => {
        logged('baseline re-read', () => this.rereadBaseline())();
        logged('statistics refresh', () => this.refreshStats())();
        // The spinner shows at once.
        this.redraw();
      }),
      this.statsEvents.subscribe(
        'updated',
        logged('statistics refresh', () => this.refreshStats()),
      ),
      this.statusEvents.subscribe(
        'updated',
        logged('statistics refresh', () => this.refreshStats()),
      ),
      this.auditEvents.subscribe('updated', (audit) => {
        this.setAuditData(audit);
        this.redraw();
      }),
      this.goalEvents.subscribe(
        'changed',
        logged('goal refresh', async () => {
          await this.userRefresh.refresh();
          this.currentGoal = null;
          await this.getCurrentGoal();
        }),
      ),
      this.goalEvents.subscribe(
        'new',
        logged('achieved goals', () => this.getAchievedGoals()),
      ),
      this.pledgeEvents.subscribe(
        'updated',
        logged('pledge refresh', async () => {
          await this.userRefresh.refresh();
          await this.readPledgeSettings();
          this.loadPledge();
        }),
      ),
      this.appEvents.subscribe(
        'settings.saved',
        logged('main load', () => (this.loadingStats ? this.init() : this.initMainData())),
      ),
    );
  }

  /** Data comes in from stores, the network and the buses: the view is told of each change. */
  private redraw(): void {
    this.changes.markForCheck();
  }

  private openInBrowser(url: string): void {
    this.browser.open(url).catch((error) => console.warn('Unable to open the page', error));
  }
}
