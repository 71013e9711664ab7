/*
 * Tests the tab shell as it is drawn: its buttons, the dot for new content, hiding in full screen,
 * the centre button and work by keys. Each test sets the shared variables first and then calls
 * render(), because the page starts reading its flag in its constructor. The stores, the key-value
 * storage and the modal controller are fakes, while the screen registry is the real one. What the
 * centre button opens is therefore read from the arguments that reach the fake controller's
 * create().
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalController } from '../../ionic/overlays';
import { Storage } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';

import { dayjs, Dayjs } from '../../helpers/date';
import { SEEN_BADGES_CONTENT_KEY } from '../../helpers/seen-badges-content';
import { FullScreenEventsService } from '../../services/full-screen-events.service';
import { StatusesService } from '../../services/statuses.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { DrinkSummaryPage } from '../drink-summary/drink-summary.page';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { TodayPage } from '../today/today.page';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';
import { provideScreens } from '../../registries/screens.registry';

/**
 * One fixed entry for whatever date is asked, so the tests can tell that it was passed on to the
 * screen.
 */
const WELLBEING = { id: 5, date: dayjs('2027-01-01') };

describe('TabsPage', () => {
  // The fakes read this and "status" when they are called, not when they are built, so a test may
  // still assign them after beforeEach has run.
  let seenBadgesContent: unknown;
  let status: unknown;
  let statuses: { fetchForDate: ReturnType<typeof vi.fn> };
  let wellbeing: { fetchForDate: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Null is what the storage gives for a key that was never written.
    seenBadgesContent = null;
    status = undefined;
    statuses = { fetchForDate: vi.fn(async () => status) };
    wellbeing = { fetchForDate: vi.fn(async () => WELLBEING) };
    // Every modal made shares this one present(), so a test can check it without getting hold of
    // the modal itself.
    const present = vi.fn(async () => undefined);
    modals = { create: vi.fn(async () => ({ present })), present };
    // The page reports its failures with console.warn; muting it keeps the tests of failing paths
    // quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: Storage,
          useValue: {
            get: vi.fn(async (key: string) =>
              key === SEEN_BADGES_CONTENT_KEY ? seenBadgesContent : null,
            ),
          },
        },
        { provide: StatusesService, useValue: statuses },
        { provide: WellbeingEntriesService, useValue: wellbeing },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  afterEach(() => {
    // Restoring mocks does not bring back a faked clock, so the real one is put back separately
    // for the tests that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The flag arrives through a promise begun in the constructor. Waiting for stability lets it
  // settle, and the check after that draws the dot from its final value.
  async function render() {
    const fixture = TestBed.createComponent(TabsPage);
    await fixture.whenStable();
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('shows the four tabs around the centre add button', async () => {
    const { element } = await render();
    const buttons = Array.from(element.querySelectorAll('ion-tab-bar ion-tab-button'));
    // The centre button has no "tab" attribute, hence the null: it opens a modal and selects no
    // tab.
    expect(buttons.map((button) => button.getAttribute('tab'))).toEqual([
      'dashboard',
      'calendar',
      null,
      'my-progress',
      'more',
    ]);
    expect(buttons.map((button) => button.querySelector('ion-icon')?.getAttribute('src'))).toEqual([
      'assets/imgs/icons/home.svg',
      'assets/imgs/icons/calendar.svg',
      'assets/imgs/icons/add.svg',
      'assets/imgs/icon-progress.svg',
      '/svg/more.svg',
    ]);
    // No translations are loaded, so the pipe gives back the keys. A missing label counts as null,
    // while a label that is there but empty would give an empty string and fail.
    expect(
      buttons.map((button) => button.querySelector('ion-label')?.textContent?.trim() ?? null),
    ).toEqual([
      'mainTabs.dashboard',
      'mainTabs.calendar',
      null,
      'mainTabs.progress',
      'mainTabs.more',
    ]);
  });

  // Only a stored true hides the dot. The page tests "seen !== true", so null (never stored) and
  // false both come out as true and show it.
  it.each<[unknown, boolean]>([
    [null, true],
    [false, true],
    [true, false],
  ])('with "seenBadgesContent" %s the progress tab dot shows: %s', async (stored, shown) => {
    seenBadgesContent = stored;
    const { page, element } = await render();
    expect(page.showProgressHasNewContentBadge).toBe(shown);
    expect(
      element.querySelector('ion-tab-button[tab="my-progress"] .new-content-dot') !== null,
    ).toBe(shown);
  });

  it('keeps the dot for the life of the shell', async () => {
    const { page, fixture } = await render();
    // Changing the stored value after the first draw has no effect, since the page reads the key
    // once, in its constructor.
    seenBadgesContent = true;
    fixture.detectChanges();
    expect(page.showProgressHasNewContentBadge).toBe(true);
  });

  it('hides the tab bar while a chart is in full screen', async () => {
    const { fixture, element } = await render();
    const events = TestBed.inject(FullScreenEventsService);
    const bar = () => element.querySelector('ion-tab-bar') as HTMLElement;

    events.emit({ isFullScreen: true });
    // Sent twice on purpose: the page copies the value from the event. Were it to flip its own
    // flag instead, the second event would bring the bar back.
    events.emit({ isFullScreen: true });
    fixture.detectChanges();
    expect(bar().classList.contains('hidden')).toBe(true);

    events.emit({ isFullScreen: false });
    fixture.detectChanges();
    expect(bar().classList.contains('hidden')).toBe(false);
  });

  describe('the add button', () => {
    const day = (value: string) => ({
      id: 3,
      date: dayjs('2027-01-01'),
      status: value,
      drinks: [],
    });

    // Only the status "wet" leads to the summary. The placeholder is a record that exists with an
    // empty status, so it goes to the day screen and is handed over as it is, while a missing
    // record is handed over as null.
    it.each<[string, unknown]>([
      ['no day status', undefined],
      ['a dry day', day('dry')],
      ['a placeholder day', { status: '', date: dayjs('2027-01-01') }],
    ])('opens the day screen for %s', async (_case, today) => {
      status = today;
      const { page } = await render();

      await page.showAdd();

      const { component, componentProps } = modals.create.mock.calls[0][0];
      expect(component).toBe(ModalRootPage);
      expect(componentProps.root).toBe(TodayPage);
      expect(componentProps.rootParams).toEqual({
        date: expect.anything(),
        todaysStatus: today ?? null,
        wellbeingData: WELLBEING,
      });
      // showAdd() calls present() without awaiting it, but does so before its own promise
      // resolves, so no further wait is needed here.
      expect(modals.present).toHaveBeenCalled();
    });

    it('opens the day summary for a wet day', async () => {
      status = day('wet');
      const { page } = await render();

      await page.showAdd();

      const { componentProps } = modals.create.mock.calls[0][0];
      expect(componentProps.root).toBe(DrinkSummaryPage);
      // The summary takes the record under "status", where the day screen takes it under
      // "todaysStatus".
      expect(componentProps.rootParams).toEqual({
        date: expect.anything(),
        status,
        wellbeingData: WELLBEING,
      });
    });

    it('takes the moment of the tap, so a shell left open past midnight opens the new day', async () => {
      // Only Date is faked. Timers stay real, so waiting for the page to become stable still
      // works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0: 11 is December and 0 below is January, so the tap comes six minutes
      // later, on the next day.
      vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
      const { page } = await render();
      vi.setSystemTime(new Date(2027, 0, 1, 0, 5));

      await page.showAdd();

      const date: Dayjs = modals.create.mock.calls[0][0].componentProps.rootParams.date;
      expect(date.format('YYYY-MM-DD HH:mm')).toBe('2027-01-01 00:05');
      // A copy read ahead at 23:59 would be for 31 December and not match the day of the tap, so
      // the stores are asked with the tap's own date.
      expect(statuses.fetchForDate).toHaveBeenCalledWith(date);
      expect(wellbeing.fetchForDate).toHaveBeenCalledWith(date);
    });

    it('opens nothing and says nothing when the local store fails', async () => {
      // One failed reading is enough: the two stores are read together with Promise.all, which
      // rejects as soon as either does. showAdd() catches that, so its promise still resolves.
      statuses.fetchForDate.mockRejectedValueOnce(new Error('no database'));
      const { page } = await render();

      await expect(page.showAdd()).resolves.toBeUndefined();

      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  describe('by keys', () => {
    it('makes every button a link that Tab reaches', async () => {
      const { element } = await render();
      const buttons = Array.from(
        element.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button'),
      );
      // The centre button gets "#", which makes it a link, and so reachable by Tab, without
      // leading to a tab.
      expect(buttons.map((button) => button.href)).toEqual([
        '/tabs/dashboard',
        '/tabs/calendar',
        '#',
        '/tabs/my-progress',
        '/tabs/more',
      ]);
    });

    it.each([
      // The link's own click on Enter is the one selection; the release selects nothing more.
      { key: 'Enter', clicks: 0 },
      { key: ' ', clicks: 1 },
    ])(
      'clicks a button once for "$key", and its release never reaches the button',
      async ({ key, clicks }) => {
        const { element } = await render();
        // The selector asks for a "tab" attribute and so leaves out the centre button, which has a
        // test of its own below.
        for (const button of Array.from(
          element.querySelectorAll<HTMLElement>('ion-tab-button[tab]'),
        )) {
          // The shell listens in the capture phase and stops the release there, before it gets
          // down to the button. A listener on the button itself proves that.
          const released = vi.fn();
          const clicked = vi.fn();
          button.addEventListener('keyup', released);
          button.addEventListener('click', clicked);
          // Dispatched events trigger no native link click, so the 0 for Enter means that the
          // page's own handler adds none. "cancelable" is needed too: without it preventDefault()
          // would do nothing and defaultPrevented would stay false.
          const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
          button.dispatchEvent(press);
          button.dispatchEvent(
            new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }),
          );
          expect(released).not.toHaveBeenCalled();
          expect(clicked).toHaveBeenCalledTimes(clicks);
          // Space would scroll the page.
          expect(press.defaultPrevented).toBe(key === ' ');
        }
      },
    );

    it('opens the day screen from the centre button with Space', async () => {
      const { element } = await render();
      const add = element.querySelector<HTMLElement>('ion-tab-button.add-button')!;
      // The release alone is enough, because the shell clicks the button on keyup; keydown only
      // holds back the scrolling.
      add.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
      // Nothing hands the test the promise of a click's handler, so it polls until the modal is
      // presented.
      await vi.waitFor(() => expect(modals.present).toHaveBeenCalledTimes(1));
    });
  });
});
