/*
 * Renders the weekly report through its own module and template, with settings, modals, navigation
 * and the exchange rate replaced by stubs. Tests change the shared `settings` record first and
 * then call `open`, which creates the page, runs its enter hook by hand and lets the fake clock
 * move until the figures are drawn. The assertions read the resulting DOM or the calls made on the
 * stubs. Since the week shown depends on today's date, the clock is set before any statistics are
 * built.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import type { PeriodStats, UserStats } from '../../models/user-record';
import { ExchangeRatesService } from '../../services/exchange-rates.service';
import { SettingsService } from '../../services/settings.service';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DonationPage } from '../donation/donation.page';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { WeeklyReportPageModule } from './weekly-report.module';
import { WeeklyReportPage } from './weekly-report.page';
import { provideScreens } from '../../registries/screens.registry';

/**
 * At the stubbed rate of 1 the money figure of 1234 is expected on screen as £13, without pence.
 */
const WEEK: PeriodStats = {
  days_dry: 3,
  units_saved: 2.5,
  money_saved: 1234,
  calories_saved: 12345,
};

/** The statistics as the server sends them, the week block `weeksAgo` weeks old. */
function statsOf(week: PeriodStats, weeksAgo = 0): UserStats {
  // Read on each call, so the fake clock has to be set before this runs or the blocks land in the
  // real current week.
  const today = dayjs();
  // Moves the week block alone; month and year stay at today. With `weeksAgo` 1, 28 June 2026
  // becomes 21 June, ISO week 25 instead of 26. dayjs counts months from 0, hence the + 1 below.
  const block = today.subtract(weeksAgo, 'week');
  return {
    week: {
      week_number: block.isoWeek(),
      month: block.month() + 1,
      year: block.year(),
      data: week,
    },
    month: { month: today.month() + 1, year: today.year(), data: week },
    year: { year: today.year(), data: week },
    total: { data: week, current_dry_streak: 0, longest_dry_streak: 0 },
  } as UserStats;
}

describe('WeeklyReportPage', () => {
  let fixture: ComponentFixture<WeeklyReportPage>;
  let page: WeeklyReportPage;
  let settings: Record<string, unknown>;
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Fakes just the listed functions; promises keep running natively, which is why `settle` uses
    // the async way of advancing the clock.
    vi.useFakeTimers({
      toFake: [
        'Date',
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // Date counts months from 0, so 5 is June. A Sunday is the last day of its ISO week, here week
    // 26.
    vi.setSystemTime(new Date(2026, 5, 28, 18, 0)); // Sunday 28 June 2026, a reminder's day
    // Built anew for each test, because tests delete keys and replace values in it.
    settings = {
      first_name: 'Alex',
      stats: statsOf({ ...WEEK }),
      agree_to_pledge: false,
      preferred_units_definition: 'uk',
    };
    // Shared by whatever `create` returns, so a test can tell that the modal was shown and not
    // merely created.
    present = vi.fn(async () => undefined);
    create = vi.fn(async () => ({ present }));
    dismiss = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => true);
    // Keeps expected warnings out of the output and doubles as the spy that the test without
    // statistics checks.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The statistics and pledge services are not replaced in this list, so they work on the
    // stubbed settings. `getSetting` hands out clones, so the page cannot alter the record, and
    // turns a missing key into null while a stored false stays false.
    TestBed.configureTestingModule({
      imports: [WeeklyReportPageModule],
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
        { provide: ModalController, useValue: { create, dismiss } },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: ExchangeRatesService,
          useValue: { currentExchangeRate: () => ({ currency: 'GBP', rate: 1 }) },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so anything the page cancels on teardown is
    // cancelled on the clock that scheduled it. The optional call covers a first test that fails
    // before creating a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Works in two rounds: the first 50 ms let the setting reads finish and their values be drawn,
  // the next 1000 ms run the timers and animation frames which that drawing may have started, and
  // the last pass draws their result.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
  }

  /** Creates the page and enters it, as its host does. */
  async function open(): Promise<HTMLElement> {
    // The enter hook belongs to Ionic's navigation, which a bare fixture lacks, so it is called by
    // hand. Its promise is left alone because `settle` moves the clock it may be waiting for.
    fixture = TestBed.createComponent(WeeklyReportPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    void page.ionViewWillEnter();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses the template's line breaks and indents to single spaces; gives undefined when
  // nothing matches, so the comparison fails instead of throwing.
  const text = (element: HTMLElement, selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // In document order: dry days, units, calories. Tests pick single figures by that index.
  const figures = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.weekly-figure__value')).map((stat) => stat.textContent);

  it('shows the week’s money, the greeting with the ask and the three figures', async () => {
    const element = await open();

    expect(text(element, 'ion-title')).toBe('Weekly Summary');
    expect(text(element, '.weekly-report__money')).toBe('£13');
    expect(text(element, '.weekly-report__saved')).toBe('Saved so far');
    expect(text(element, '.weekly-report__message')).toBe(
      'We hope you had a great week, Alex. ' +
        'Why not pass on some of what you saved this week to help people affected by alcohol harm?',
    );
    expect(text(element, '.donate-button')).toBe('Pass it on');
    // 12,345 kcal reads in thousands.
    expect(figures(element)).toEqual(['3', '2.5', '12.3k']);
    expect(
      Array.from(element.querySelectorAll('.weekly-figure__icon')).map((icon) =>
        icon.getAttribute('src'),
      ),
    ).toEqual([
      'assets/imgs/icons/calendar.svg',
      'assets/imgs/icons/pint-glass.svg',
      'assets/imgs/icons/flame.svg',
    ]);
    // Compared as inner HTML because the line break between the two words would vanish from the
    // text content.
    expect(
      Array.from(element.querySelectorAll('.weekly-figure__label')).map((label) => label.innerHTML),
    ).toEqual(['Dry<br>days', 'Units<br>saved', 'Calories<br>saved']);
    // ngx-translate shows the key itself when a text is missing, so a leftover key would surface
    // here.
    expect(element.textContent).not.toMatch(/weeklyReport\.\w/);
  });

  // The page starts with the pledge taken as agreed, so the ask appears only once the stored value
  // has been read. The undefined case reaches the page as null through the stub.
  it.each<[string, unknown, 'ask' | 'thanks']>([
    ['agreed', true, 'thanks'],
    ['declined', false, 'ask'],
    ['never chose', undefined, 'ask'],
  ])('a user who %s the pledge reads the %s text', async (_, agreed, shown) => {
    settings['agree_to_pledge'] = agreed;
    const element = await open();
    const message = text(element, '.weekly-report__message') ?? '';
    // Both texts are checked in each case, so showing the two together fails as well.
    expect(message.includes('Thank you for choosing')).toBe(shown === 'thanks');
    expect(message.includes('Why not pass on')).toBe(shown === 'ask');
    expect(element.querySelector('.donate-button')).not.toBeNull();
  });

  // The report's units agree with the dashboard's: in the user's own units definition.
  it.each<[string, number, string]>([
    ['uk', 2.5, '2.5'],
    ['uk', 3, '3'],
    ['de', 4, '3.2'],
    ['us', 3.5, '2'],
    ['no', 0.35, '0.2'],
  ])(
    'units saved in the "%s" definition: %s UK units show %s',
    async (definition, units, shown) => {
      // By the table, 4 UK units read as 3.2 in "de", a ratio of 0.8, and 3.5 read as 2 in "us", a
      // ratio of 4/7. Whole results carry no decimal, so 3 stays "3".
      settings['preferred_units_definition'] = definition;
      settings['stats'] = statsOf({ ...WEEK, units_saved: units });
      const element = await open();
      expect(figures(element)[1]).toBe(shown);
    },
  );

  // The cases are functions because the table is built before `beforeEach` sets the clock; calling
  // `statsOf` directly here would date the blocks by the real day.
  it.each<[string, () => void]>([
    ["last week's block", () => (settings['stats'] = statsOf({ ...WEEK }, 1))],
    [
      'a negative week',
      () =>
        (settings['stats'] = statsOf({
          ...WEEK,
          money_saved: -500,
          days_dry: 0,
          units_saved: -1,
          calories_saved: -20,
        })),
    ],
  ])('shows zeros for %s', async (_, arrange) => {
    arrange();
    const element = await open();
    expect(text(element, '.weekly-report__money')).toBe('£0');
    expect(figures(element)).toEqual(['0', '0', '0']);
  });

  it('draws at once with zeros and the thanks text, before anything is read', () => {
    // The enter hook is not called here, so what is drawn comes from the fields' initial values
    // alone.
    fixture = TestBed.createComponent(WeeklyReportPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.stats).toEqual({
      days_dry: 0,
      units_saved: 0,
      money_saved: 0,
      calories_saved: 0,
    });
    expect(text(element, '.weekly-report__message')).toContain('Thank you for choosing');
  });

  it('without stored statistics keeps zeros and still asks a user who declined', async () => {
    // Loading the figures fails and is logged, yet the pledge is read after that failure, so the
    // stored false still brings up the ask.
    delete settings['stats'];
    const element = await open();
    expect(text(element, '.weekly-report__money')).toBe('£0');
    expect(text(element, '.weekly-report__message')).toContain('Why not pass on');
    expect(console.warn).toHaveBeenCalled();
  });

  it('greets without a name when none is stored', async () => {
    delete settings['first_name'];
    const element = await open();
    // An absent name leaves its gap in the sentence: the space before the full stop remains.
    expect(text(element, '.weekly-report__message')).toMatch(/^We hope you had a great week, \./);
  });

  it('reads the week again each time it is entered', async () => {
    const element = await open();
    // The same page instance is entered a second time, so the 5 can only replace the earlier 3 if
    // the hook itself reads the settings again.
    settings['stats'] = statsOf({ ...WEEK, days_dry: 5 });
    void page.ionViewWillEnter();
    await settle();
    expect(figures(element)[0]).toBe('5');
  });

  it('opens the donation screen in a second modal host over the report', async () => {
    const element = await open();
    (element.querySelector('.donate-button') as HTMLElement).click();
    // Opening is asynchronous: `create` has to resolve before `present` is called, so the click
    // alone proves nothing yet.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: ModalRootPage,
      componentProps: { root: DonationPage },
    });
    // The report must stay open beneath the donation screen.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['in a modal host dismisses it', true],
    ['on its own route goes to the start path', false],
  ])('the close button %s', async (_, inModal) => {
    fixture = TestBed.createComponent(WeeklyReportPage);
    const element = fixture.nativeElement as HTMLElement;
    // An `ion-modal` ancestor is all that sets the two cases apart. It need not be attached to the
    // document.
    if (inModal) document.createElement('ion-modal').append(element);
    fixture.detectChanges();
    (element.querySelector('.close-button') as HTMLElement).click();
    // Checked straight after the click, so the close path has to reach its stub without waiting
    // for anything first.
    expect(dismiss).toHaveBeenCalledTimes(inModal ? 1 : 0);
    expect(navigateRoot.mock.calls).toEqual(inModal ? [] : [['/']]);
    // Called with no arguments, so no result is passed back to the opener.
    if (inModal) expect(dismiss).toHaveBeenCalledWith();
  });
});
