/*
 * Drives the calendar page through its event bus and its rendered buttons, with the server
 * resources, the rating service, the spinner and the modal controller faked. Taps are sent as bus
 * events, and the fake controller records what the page asked to open in a list the tests then
 * inspect. Opening is asynchronous, so those tests poll the list on real timers. The rating tests
 * fake the timers as well and step through the one-second minimum.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';

import { StorageModule } from '../../../storage/storage.module';
import { dayjs } from '../../helpers/date';
import { wellbeingTypeFor } from '../../helpers/wellbeing-types';
import { ModalController } from '../../ionic/overlays';
import type { CalendarDay } from '../../models/calendar-month';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { StatusesResource } from '../../resources/statuses.resource';
import { WellbeingResource } from '../../resources/wellbeing.resource';
import { ToasterService } from '../../services/toaster.service';
import { WellbeingRequestService } from '../../services/wellbeing-request.service';
import { WellbeingService } from '../../services/wellbeing.service';
import { calendarDay, dayStatus, FakeMonthSource } from '../../testing/calendar-fixtures';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { DrinkSummaryPage } from '../drink-summary/drink-summary.page';
import { JournalEntryPage } from '../journal-entry/journal-entry.page';
import { ModalRootPage } from '../modal-root/modal-root.page';
import { SetWellbeingPage } from '../set-wellbeing/set-wellbeing.page';
import { TodayPage } from '../today/today.page';
import { WellbeingTypeInformationPage } from '../wellbeing-type-information/wellbeing-type-information.page';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';
import { provideScreens } from '../../registries/screens.registry';

// 15 October 2018, mid-morning.
const NOW = new Date(2018, 9, 15, 10);
/**
 * The date is written out and has to match NOW, which decides whether a day has begun.
 */
const today = () => calendarDay(dayjs('2018-10-15'));
const tomorrow = () => calendarDay(dayjs('2018-10-16'));

/**
 * What the page uses of an Ionic modal, plus the options it was created with. The page awaits
 * present and listens to onDidDismiss; dismiss is for the tests, to close the modal as a user
 * would.
 */
interface FakeModal {
  options: { component: unknown; componentProps: Record<string, unknown> };
  present: ReturnType<typeof vi.fn>;
  dismiss: () => void;
  onDidDismiss: () => Promise<unknown>;
}

/** Waits for `check`; the bound is only there to name what never came, well inside the test's time. */
async function until(check: () => boolean, what: string): Promise<void> {
  // Measured with performance.now because the set-up freezes Date: a deadline taken from Date.now
  // would never pass.
  const deadline = performance.now() + 4000;
  while (performance.now() < deadline) {
    if (check()) {
      return;
    }
    // Needs a real setTimeout. With the timers faked too, as in the rating tests, this wait would
    // not end until the clock was advanced.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let modals: FakeModal[];
  let spinner: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let saveRating: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    modals = [];
    spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    saveRating = vi.fn();
    // The screens registry and the event bus are the real ones, so the expected root pages also
    // check which page each screen name leads to.
    await TestBed.configureTestingModule({
      imports: [CalendarPageModule, StorageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        { provide: StatusesResource, useValue: new FakeMonthSource() },
        { provide: WellbeingResource, useValue: new FakeMonthSource() },
        { provide: JournalEntryResource, useValue: new FakeMonthSource() },
        { provide: ToasterService, useValue: { make: vi.fn(async () => undefined) } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
        { provide: WellbeingService, useValue: { saveRating } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: FakeModal['options']) => {
              // The promise executor runs at once, so dismiss is assigned before the modal object
              // below is built. Calling it resolves the one promise onDidDismiss hands out, which
              // lets the page clear its open modal.
              let dismiss!: () => void;
              const dismissed = new Promise((resolve) => (dismiss = () => resolve({})));
              const modal: FakeModal = {
                options,
                present: vi.fn(async () => undefined),
                dismiss,
                onDidDismiss: () => dismissed,
              };
              modals.push(modal);
              return modal;
            }),
          },
        },
      ],
    }).compileComponents();
    // The page subscribes to the bus in its constructor, so it has to exist before a test emits a
    // tap. The first detectChanges then runs ngOnInit, which fills the wellbeing types the help
    // button searches.
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const bus = () => TestBed.inject(CalendarEventsService);
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  /** Sends a tap and waits until the modal count is `expected`, or a moment for none to come. */
  const tap = async (topic: string, payload: unknown, expected = modals.length + 1) => {
    bus().emit(topic, payload);
    // The default for expected is worked out at the call: with one modal recorded, it waits for
    // the second. Passing the current count or less waits 50 ms instead, so that an unwanted modal
    // has time to appear; the caller still has to check the count.
    if (expected > modals.length) {
      await until(() => modals.length >= expected, `modal ${expected}`);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const hosted = (modal: FakeModal) =>
    modal.options.componentProps as { root: unknown; rootParams: Record<string, unknown> };

  it('asks the month list to load on every entry and to rebuild on leaving, keeping the newest month in view', () => {
    const scrollToBottom = vi.fn(async () => undefined);
    page.content = { scrollToBottom } as never;
    const sent: string[] = [];
    for (const topic of ['load', 'leaving']) {
      bus().subscribe(topic, () => sent.push(topic));
    }

    page.ionViewWillEnter();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    page.calendarLoaded();

    expect(sent).toEqual(['load', 'leaving', 'load']);
    // Both entries scroll and so does calendarLoaded, which makes three; leaving adds none.
    expect(scrollToBottom).toHaveBeenCalledTimes(3);
  });

  describe('taps on day cells', () => {
    it.each([
      ['dayClicked', (day: CalendarDay) => day, TodayPage],
      [
        'dayWellbeingClicked',
        (day: CalendarDay) => ({ date: day.date, attribute: 'mood', day }),
        SetWellbeingPage,
      ],
      ['dayJournalEntryClicked', (day: CalendarDay) => day, JournalEntryPage],
    ])('%s opens the modal host for today and ignores tomorrow', async (topic, payload, root) => {
      // Tomorrow has not begun at NOW. Had it opened a modal, the page would ignore today's tap
      // while that one was open, and the next line would time out waiting for modal 2.
      await tap(topic, payload(tomorrow()), 0);
      await tap(topic, payload(today()));

      expect(modals).toHaveLength(1);
      expect(dayjs(hosted(modals[0]).rootParams['date'] as string).format('YYYY-MM-DD')).toBe(
        '2018-10-15',
      );
      expect(modals[0].options.component).toBe(ModalRootPage);
      expect(hosted(modals[0]).root).toBe(root);
      expect(modals[0].present).toHaveBeenCalled();
    });

    it('opens one modal for two quick taps, and a new one after it was closed', async () => {
      // The page sets its open flag before it first awaits, so the second tap is refused although
      // no modal has been created yet.
      bus().emit('dayClicked', today());
      bus().emit('dayClicked', today());
      await until(() => modals.length === 1, 'the modal');
      // An open day screen blocks the journal page as well. The 50 ms wait also gives a late modal
      // from the double tap time to show.
      await tap('dayJournalEntryClicked', today(), 1);
      expect(modals).toHaveLength(1);
      expect(page.todayModal).toBe(modals[0]);

      modals[0].dismiss();
      // The page frees itself in a promise callback after the dismissal, so a tap sent straight
      // after dismiss would still be ignored.
      await until(() => page.todayModal === null, 'the dismissal');
      await tap('dayClicked', today());
      expect(modals).toHaveLength(2);
    });

    // Ratings are passed on only when they carry an id: the second row has id 9 and gets its
    // wellbeing object, the other two get null. Any status but wet, or none, leads to the day
    // screen.
    it.each([
      [
        'a wet day opens its drink summary',
        calendarDay(dayjs('2018-10-02'), { status: dayStatus('2018-10-02', { status: 'wet' }) }),
        DrinkSummaryPage,
        (day: CalendarDay) => ({ date: day.date, status: day.status, wellbeingData: null }),
      ],
      [
        'a dry day with ratings opens the day screen with them',
        calendarDay(dayjs('2018-10-03'), {
          status: dayStatus('2018-10-03'),
          wellbeing: { id: 9, mood: 4 },
        }),
        TodayPage,
        (day: CalendarDay) => ({
          date: day.date,
          todaysStatus: day.status,
          wellbeingData: day.wellbeing,
        }),
      ],
      [
        'a day without status opens the day screen without wellbeing data',
        calendarDay(dayjs('2018-10-04')),
        TodayPage,
        (day: CalendarDay) => ({ date: day.date, todaysStatus: null, wellbeingData: null }),
      ],
    ])('%s', async (_case, day, root, params) => {
      await tap('dayClicked', day);

      expect(hosted(modals[0])).toEqual({ root, rootParams: params(day) });
    });

    it('opens the rating screen of the shown attribute for a day without a rating', async () => {
      const day = calendarDay(dayjs('2018-10-05'), { status: dayStatus('2018-10-05') });
      await tap('dayWellbeingClicked', { date: day.date, attribute: 'cravings', day });

      const cravings = wellbeingTypeFor('cravings')!;
      const { rootParams } = hosted(modals[0]);
      // currentValue is null because the day holds no number for cravings. The page makes a new
      // saveRating function for each tap, so only its type can be compared.
      expect(rootParams).toEqual({
        date: day.date,
        attribute: 'cravings',
        currentValue: null,
        wellbeingData: day.wellbeing,
        direct: true,
        directFromCalendar: true,
        status: day.status,
        question: cravings.question,
        ratings: cravings.ratings,
        showNote: true,
        saveRating: expect.any(Function),
      });
      // The same object, not an equal one: the page keeps the tapped day's wellbeing and later
      // hands it to the rating service.
      expect(page.wellbeingDataBeingSaved).toBe(day.wellbeing);
    });

    it("opens the journal page with the day's note", async () => {
      const day = calendarDay(dayjs('2018-10-06'), {
        journalEntry: { id: 3, date: '2018-10-06', entry: 'Hi' },
      });
      await tap('dayJournalEntryClicked', day);

      expect(hosted(modals[0]).rootParams).toEqual({
        date: day.date,
        journalEntry: day.journalEntry,
        directFromCalendar: true,
      });
    });
  });

  describe('saving a rating from the calendar', () => {
    beforeEach(() => {
      // Replaces the Date-only fake of the outer set-up with one that covers setTimeout too, so
      // the one-second minimum passes by advancing the clock.
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      page.wellbeingDataBeingSaved = calendarDay(dayjs('2018-10-05')).wellbeing;
    });

    const queue = () => TestBed.inject(WellbeingRequestService);

    it('saves for the tapped day, hides the spinner as the queue drains and settles after a second', async () => {
      // The page swallows a rejection of the promise saveRating returns and takes the outcome from
      // the request queue, so the fake has to add its request there.
      saveRating.mockImplementation(() => {
        const request = Promise.resolve({ id: 1, date: '2018-10-05', mood: 4 });
        queue().add(request);
        return request;
      });
      let settled = false;
      const saved = page.saveWellbeingRating('mood', 4).then(() => (settled = true));

      await vi.advanceTimersByTimeAsync(10);
      expect(saveRating).toHaveBeenCalledExactlyOnceWith(page.wellbeingDataBeingSaved, 'mood', 4);
      expect(spinner.present).toHaveBeenCalled();
      expect(spinner.dismiss).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(980);
      // 10 + 980 = 990 ms is just short of the 1000 ms minimum; the next 20 ms pass it. The
      // spinner is already gone, since it follows the queue and not the minimum.
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      await saved;
      expect(settled).toBe(true);
    });

    it('rejects with the failure of the save, no sooner than a second after its wait began', async () => {
      const failure = { status: 0 };
      saveRating.mockImplementation(() => {
        const request = Promise.reject(failure);
        queue().add(request);
        return request;
      });
      let outcome: unknown;
      const saved = page.saveWellbeingRating('sleep', 2).catch((error) => (outcome = error));

      await vi.advanceTimersByTimeAsync(990);
      // At 990 ms the failure is known but held back by the same minimum as a success, while the
      // spinner is hidden at once on failure too.
      expect(outcome).toBeUndefined();
      expect(spinner.dismiss).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      await saved;
      expect(outcome).toBe(failure);
    });
  });

  it('keeps the refresh button disabled until the month list answers', async () => {
    const requests: string[] = [];
    bus().subscribe('refreshStatuses', () => requests.push('refreshStatuses'));
    const button = () => el('ion-button.refresh-button') as HTMLIonButtonElement;

    // The page has no timeout of its own for a refresh: the button stays disabled until
    // statusesRefreshed arrives on the bus, which the test emits itself.
    button().click();
    fixture.detectChanges();
    expect(requests).toEqual(['refreshStatuses']);
    expect(button().disabled).toBe(true);
    expect(el('.refresh-button ion-icon')?.classList).toContain('refresh-button__icon--turning');

    bus().emit('statusesRefreshed');
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });

  it('shows the attribute selector and the help button in the wellbeing mode only, keeping the attribute', async () => {
    const pills = () => el('app-pill-tabs ion-segment') as HTMLElement;
    const choose = (key: string) => {
      pills().dispatchEvent(new CustomEvent('ionChange', { detail: { value: key } }));
      fixture.detectChanges();
    };
    expect(page.tab).toBe('dry_days');
    expect(el('app-wellbeing-mode-selector')).toBeNull();

    choose('wellbeing');
    expect(el('app-wellbeing-mode-selector')).not.toBeNull();
    expect(el('ion-button.wellbeing-help')).not.toBeNull();
    // Outside the scrolling months, so that neither covers a title or a day.
    expect(el('ion-header app-wellbeing-mode-selector')).not.toBeNull();
    expect(el('ion-footer ion-button.wellbeing-help')).not.toBeNull();
    expect(el('ion-content app-wellbeing-mode-selector, ion-content .wellbeing-help')).toBeNull();
    (el('.wellbeing-mode-selector__next') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.wellbeingAttribute).toBe('energy');
    expect(el('app-calendar app-calendar-month')).toBeNull();

    choose('journal');
    expect(el('app-wellbeing-mode-selector')).toBeNull();
    expect(el('ion-button.wellbeing-help')).toBeNull();

    // The selector was removed in journal mode; the attribute survives because the page holds it
    // and a tab change sets only the tab.
    choose('wellbeing');
    expect(el('.wellbeing-mode-selector__title')?.textContent).toBe('Your energy');

    (el('ion-button.wellbeing-help') as HTMLElement).click();
    await until(() => modals.length === 1, 'the information page');
    // The help page is the modal's component itself, without the modal host and its root and
    // rootParams.
    expect(modals[0].options).toEqual({
      component: WellbeingTypeInformationPage,
      componentProps: { type: wellbeingTypeFor('energy') },
    });
  });
});
