/*
 * Renders the progress menu through its real module and checks its entries, its navigation, the
 * badge marker and the idle warm-up of the charts. Storage and navigation are replaced by mocks
 * over an in-memory map, while the badge bus is the real service, so emitting on it takes the same
 * path as in the app. Each test seeds the map if it needs to, calls render, and then settles the
 * fixture after every change.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import en from '../../../../public/assets/i18n/en.json';
import { ChartService } from '../../components/graphs/chart.service';
import { SEEN_BADGES_CONTENT_KEY } from '../../helpers/seen-badges-content';
import { BadgeEventsService } from '../../services/badge-events.service';
import { MyProgressPageModule } from './my-progress.module';
import { MyProgressPage } from './my-progress.page';

describe('MyProgressPage', () => {
  // Stands behind the storage mock, so tests can seed the flag before rendering and read back what
  // the page wrote.
  let stored: Map<string, unknown>;
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    stored = new Map();
    // A key that was not set reads as null, which the page treats as news not yet seen.
    storage = {
      get: vi.fn(async (key: string) => stored.get(key) ?? null),
      set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    };
    navigateForward = vi.fn(async () => true);
    // Keeps expected warnings out of the output and lets the failed-write test assert on the call.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MyProgressPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(en) } },
        }),
        { provide: Storage, useValue: storage },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The language must be in place before the first render, since the tests compare English text.
    await new Promise((resolve) => TestBed.inject(TranslateService).use('en').subscribe(resolve));
  });

  afterEach(() => vi.restoreAllMocks());

  async function render() {
    // The first detectChanges runs ngOnInit, which starts the flag read; the second one, after
    // whenStable, draws the marker from its result.
    const fixture = TestBed.createComponent(MyProgressPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      // A function rather than a stored element, because the pill is added and removed as the flag
      // changes.
      pill: () => element.querySelector('.progress-entry__pill'),
      settle: async () => {
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
  }

  it('lists the five entries in order, the insights description as markup', async () => {
    const { element } = await render();
    const entries = Array.from(element.querySelectorAll('ion-item.progress-entry'));
    // Nothing is stored here, so the pill is showing and its text becomes part of the badges
    // heading.
    expect(entries.map((entry) => entry.querySelector('h2')?.textContent?.trim())).toEqual([
      'Goals',
      'Insights',
      'Badges Badges earned',
      'Missions',
      'Savings',
    ]);
    expect(entries.map((entry) => entry.querySelector('p')?.textContent)).toEqual([
      en.progress.goalsDescription,
      'Your drinking, savings and wellbeing over the last 30 days',
      en.progress.badgesDescription,
      en.progress.missionsDescription,
      en.progress.savingsDescription,
    ]);
    // textContent drops tags, so the strong element is checked separately to prove the description
    // was rendered as markup and not escaped.
    expect(entries[1].querySelector('p strong')?.textContent).toBe('over the last 30 days');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Progress');
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  it.each([
    ['goals', 'tabs/my-progress/goals'],
    ['insights', 'tabs/my-progress/insights'],
    ['badges', 'tabs/my-progress/badges'],
    ['missions', 'tabs/my-progress/missions'],
    ['savings', 'tabs/my-progress/savings'],
  ])('the %s entry goes forward to %s without parameters, pill or not', async (entry, path) => {
    const { element, pill } = await render();
    expect(pill()).not.toBeNull();
    (element.querySelector(`.progress-entry--${entry}`) as HTMLElement).click();
    // Exact arguments: an extra options object passed to navigateForward would fail this.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(path);
  });

  // Only the boolean true hides the pill; the text "true" fails the page's strict comparison and
  // still shows it.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['false', false, true],
    ['the text "true"', 'true', true],
    ['true', true, false],
  ])('with "seenBadgesContent" %s the pill shows: %s', async (_, value, shown) => {
    if (value !== undefined) stored.set(SEEN_BADGES_CONTENT_KEY, value);
    const { page, pill } = await render();
    expect(page.showBadgesHasNewContentBadge).toBe(shown);
    expect(pill() !== null).toBe(shown);
    expect(storage.get).toHaveBeenCalledTimes(1);
  });

  it('"new" stores the news and shows the pill; "badges_seen" stores the visit and hides it', async () => {
    stored.set(SEEN_BADGES_CONTENT_KEY, true);
    const { pill, settle } = await render();
    const bus = TestBed.inject(BadgeEventsService);
    expect(pill()).toBeNull();

    // The handler writes to storage before it changes the pill, hence the settle before looking.
    bus.emit('new', null);
    await settle();
    expect(stored.get(SEEN_BADGES_CONTENT_KEY)).toBe(false);
    expect(pill()?.textContent?.trim()).toBe('Badges earned');

    bus.emit('badges_seen', { id: 3 } as never);
    await settle();
    expect(stored.get(SEEN_BADGES_CONTENT_KEY)).toBe(true);
    expect(pill()).toBeNull();
    // Only the topics move the pill after the first read.
    expect(storage.get).toHaveBeenCalledTimes(1);
  });

  it('leaves the pill as it was when the flag cannot be stored', async () => {
    const { page, settle } = await render();
    // Rejects a single write. Nothing was stored, so the pill starts out shown, and a failed
    // badges_seen must leave it that way.
    storage.set.mockRejectedValueOnce(new Error('quota'));
    TestBed.inject(BadgeEventsService).emit('badges_seen', null);
    await settle();
    expect(page.showBadgesHasNewContentBadge).toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });

  it('stops following the badge bus once destroyed', async () => {
    const { fixture } = await render();
    fixture.destroy();
    const bus = TestBed.inject(BadgeEventsService);
    bus.emit('new', null);
    bus.emit('badges_seen', null);
    // Either topic would write the flag if its subscription were still alive, so no call to set
    // covers both.
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('once shown and the screen idle, has the chart library draw once out of sight', async () => {
    // Stubbed so that no real chart is drawn in the test.
    const warmUp = vi.spyOn(TestBed.inject(ChartService), 'warmUp').mockResolvedValue();
    // Switched on before the page enters, so the waiting started by ionViewDidEnter is on the fake
    // clock and runAllTimersAsync can run it through.
    vi.useFakeTimers();
    try {
      const { page } = await render();
      page.ionViewDidEnter();
      expect(warmUp).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(warmUp).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block because restoreAllMocks does not bring back real timers; a failed
      // assertion would otherwise leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
