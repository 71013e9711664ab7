/*
 * Drives the month list against real local stores and fake server sources, checking what it holds,
 * asks for, draws and focuses. The setup holds the clock at mid-January 2027, empties the three
 * stores and replaces the resources, the toaster and the language. A test then seeds records,
 * creates the component and sends topics over the same event buses the component subscribes to.
 * Seeding, the language and failing stores have to come before creation, because the component
 * starts reading its first months in its constructor. Waiting is done by polling on a real timer,
 * so store work can finish even while the component's own timers are faked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { StorageModule } from '../../../storage/storage.module';
import { dayjs } from '../../helpers/date';
import type { CalendarMonth } from '../../models/calendar-month';
import type { DayStatus } from '../../models/day-status';
import type { JournalEntry } from '../../models/journal-entry';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { ConvertUnitsPipe } from '../../pipes/convert-units.pipe';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { StatusesResource } from '../../resources/statuses.resource';
import { WellbeingResource } from '../../resources/wellbeing.resource';
import { I18nService } from '../../services/i18n.service';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesService } from '../../services/statuses.service';
import { ToasterService } from '../../services/toaster.service';
import { UnitsService } from '../../services/units.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { WellbeingEventsService } from '../../services/wellbeing-events.service';
import {
  dayStatus,
  FakeMonthSource,
  FakeUnitsService,
  journalEntry,
  wellbeingEntry,
} from '../../testing/calendar-fixtures';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { CalendarComponentsModule } from '../calendar-components.module';
import { CalendarComponent, CalendarContent } from './calendar.component';

// 15 January 2027: the list's first three months straddle the turn of the year.
const NOW = new Date(2027, 0, 15, 10, 30);
/**
 * Rejection handed to a fake source's next request: status 0 is what Angular's HTTP client reports
 * when no answer came at all.
 */
const offline = { status: 0 };

/** Timers too on the held clock, from the list's own "now": minimum times are counted on it. */
function useFakeClock(): void {
  // Read while the date is still faked. After the switch to real timers it would give the actual
  // day, and the months around "now" would no longer be those of January 2027.
  const now = Date.now();
  vi.useRealTimers();
  // Animation frames and other timers are not in the list and stay real. Only timeouts and the
  // date wait for the test to advance them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now });
}

/** The page's scrolling content: a real element whose height the test sets. */
class FakeContent implements CalendarContent {
  /**
   * Never added to the page, so it has no layout: its own scroll height would be 0 and a written
   * scroll position would not stick. The constructor therefore replaces both properties.
   */
  readonly element = document.createElement('div');
  /** The full height of what the content holds. */
  scrollHeight = () => 1000;
  readonly scrollByPoint = vi.fn(async () => undefined);
  readonly scrollToBottom = vi.fn(async () => undefined);

  /**
   * Where the component's writes to the element's scroll position land. With the constant height
   * of 1000, the first showing writes 1000, and drawing the held-back months adds a growth of 0.
   */
  scrollTop = 0;

  constructor() {
    // The height function is looked up at each read, so a test may replace it after creation, even
    // with one that depends on the months currently in the list.
    Object.defineProperty(this.element, 'scrollHeight', { get: () => this.scrollHeight() });
    Object.defineProperty(this.element, 'scrollTop', {
      get: () => this.scrollTop,
      set: (value: number) => (this.scrollTop = value),
    });
  }

  /**
   * Answers asynchronously like the real content, so the component knows its scroll element only
   * some microtasks after its first change detection.
   */
  getScrollElement = vi.fn(async () => this.element);
}

/** Taken before a test fakes the timers: waiting for real work moves no fake clock. */
const realTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Polls up to 300 times with 5 ms between, so it gives up after 1.5 seconds at the earliest and
 * names what was missing. The check runs before the first wait: a condition that already holds
 * returns without any pause, and so proves nothing about work still to come.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (check()) {
      return;
    }
    await new Promise((resolve) => realTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<CalendarComponent>;
  let list: CalendarComponent;
  let content: FakeContent;
  let statuses: FakeMonthSource<DayStatus>;
  let wellbeing: FakeMonthSource<WellbeingEntry>;
  let journal: FakeMonthSource<JournalEntry>;
  let toaster: { make: ReturnType<typeof vi.fn> };
  // The stubbed language service reads this when the component is constructed, so a test changes
  // it before calling create.
  let language: string;
  let loaded: boolean[];

  beforeEach(async () => {
    // Only the date is held here. Timeouts keep running, which the stores, the paint wait and the
    // minimum delays of most tests rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The infinite scroll finds no real scrolling content around it here.
    const error = console.error;
    // Passes every other error on through the function saved beforehand. Calling console.error
    // inside the mock would call the mock itself without end.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('must be used inside ion-content')) {
        error(...args);
      }
    });
    statuses = new FakeMonthSource();
    wellbeing = new FakeMonthSource();
    journal = new FakeMonthSource();
    toaster = { make: vi.fn(async () => undefined) };
    language = 'en';
    await TestBed.configureTestingModule({
      imports: [CalendarComponentsModule, StorageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideShippedTexts(),
        { provide: StatusesResource, useValue: statuses },
        { provide: WellbeingResource, useValue: wellbeing },
        { provide: JournalEntryResource, useValue: journal },
        { provide: ToasterService, useValue: toaster },
        { provide: I18nService, useValue: { getPreferredLanguage: () => language } },
        {
          provide: UnitsService,
          // A factory, because the pipe can be injected only once the test module is configured.
          // Injecting it while this list is being built would instantiate the module too early,
          // and configuring it would then fail.
          useFactory: () => new FakeUnitsService(TestBed.inject(ConvertUnitsPipe)),
        },
      ],
    }).compileComponents();
    // Several tests count the days that hold a record, so leftovers would change their results.
    // This has to be awaited before a component exists, since its constructor already reads the
    // stores.
    await Promise.all([
      TestBed.inject(StatusesService).deleteAll(),
      TestBed.inject(WellbeingEntriesService).deleteAll(),
      TestBed.inject(JournalEntriesService).deleteAll(),
    ]);
  });

  afterEach(() => {
    // Optional because a setup that fails leaves no fixture. Tests that destroyed theirs are fine
    // too: a second destroy of a fixture does nothing.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The component sets the date library's locale; later tests expect English.
    dayjs.locale('en');
  });

  // Order matters here. The content has to be set before the first change detection, because the
  // component looks at it once, in its init hook, to find the scroll element. The output is
  // subscribed before then as well, so no report of a load is missed.
  function create(withContent = true): void {
    content = new FakeContent();
    fixture = TestBed.createComponent(CalendarComponent);
    list = fixture.componentInstance;
    if (withContent) {
      fixture.componentRef.setInput('content', content);
    }
    loaded = [];
    list.loaded.subscribe((value) => loaded.push(value));
    fixture.detectChanges();
  }

  const bus = () => TestBed.inject(CalendarEventsService);
  const send = (topic: string) => bus().emit(topic);
  const shown = () => list.months.map((month) => month.date.format('YYYY-MM'));
  // Day n of a month sits at index n - 1, so "2026-12-24" reads index 23 of December. The month
  // has to be shown: for any other date the lookup finds nothing and throws.
  const dayOf = (date: string) => {
    const day = dayjs(date);
    return list.months.find((month) => month.date.isSame(day, 'month'))!.days[day.date() - 1];
  };
  // The count is taken before sending, so the helper works for a second load as well. It returns
  // after the server refresh has ended, also when that failed; with a source on hold it would time
  // out.
  const loadAndWait = async () => {
    const count = loaded.length;
    send('load');
    await until(() => loaded.length > count, 'the load');
  };

  describe('building months from the local stores', () => {
    it('builds the current month and the two before, empty, oldest first, when the stores are empty', async () => {
      create();
      await loadAndWait();

      expect(shown()).toEqual(['2026-11', '2026-12', '2027-01']);
      expect(list.months.map((month) => list.monthIdentifier(0, month))).toEqual([
        '01/11/2026',
        '01/12/2026',
        '01/01/2027',
      ]);
      const [november, , january] = list.months;
      // The blanks follow weeks that begin on Monday. 1 January 2027 is a Friday, giving 4 before
      // it, and the 31st is a Sunday, giving 0 after. November 2026 starts on a Sunday and ends on
      // a Monday, giving 6 and 6.
      expect([
        january.month,
        january.year,
        january.emptySpacesAtStart,
        january.emptySpacesAtEnd,
      ]).toEqual(['January', '2027', 4, 0]);
      expect([november.emptySpacesAtStart, november.emptySpacesAtEnd]).toEqual([6, 6]);
      expect(january.days).toHaveLength(31);
      expect(january.days[0].date.format('YYYY-MM-DD HH:mm')).toBe('2027-01-01 00:00');
      // A day without records still carries a wellbeing object with empty values, while status and
      // journal entry are plain null. Code reading the wellbeing of a day built here needs no null
      // check on the object itself.
      expect(january.days[30]).toEqual({
        day: 31,
        date: expect.anything(),
        status: null,
        wellbeing: {
          id: null,
          date: january.days[30].date,
          mood: null,
          energy: null,
          sleep: null,
          cravings: null,
        },
        journalEntry: null,
      });
      expect(loaded).toEqual([true]);
    });

    it('keys each stored record by its day, within its own month only', async () => {
      // The last record falls the day before the oldest of the three months. It is stored but
      // belongs to no shown day, which is why only two days with a status are counted below.
      await TestBed.inject(StatusesService).saveMany([
        dayStatus('2026-12-31', { status: 'wet', units_consumed: 4 }),
        dayStatus('2027-01-01'),
        dayStatus('2026-10-31'),
      ]);
      await TestBed.inject(WellbeingEntriesService).save(
        wellbeingEntry('2027-01-02', { mood: 4, sleep: 2 }),
      );
      await TestBed.inject(JournalEntriesService).save(journalEntry('2026-11-30', 'Quiet evening'));
      create();

      // Calls the builder directly, with no load sent and so no server involved. The list is still
      // empty at this point, so the number of months falls back to three.
      const months = await list.loadMonths();

      const day = (month: CalendarMonth, dayOfMonth: number) => month.days[dayOfMonth - 1];
      expect(day(months[1], 31).status).toMatchObject({ status: 'wet', units_consumed: 4 });
      expect(dayjs.isDayjs(day(months[1], 31).status!.date)).toBe(true);
      expect(day(months[2], 1).status).toMatchObject({ status: 'dry' });
      expect(months.flatMap((month) => month.days).filter((d) => d.status)).toHaveLength(2);
      expect(day(months[2], 2).wellbeing).toMatchObject({
        id: 20270102,
        mood: 4,
        energy: null,
        sleep: 2,
        cravings: null,
      });
      // Compared by identity: the record takes over the day's own date object instead of keeping a
      // separate one parsed from the store.
      expect(day(months[2], 2).wellbeing.date).toBe(day(months[2], 2).date);
      expect(day(months[0], 30).journalEntry).toMatchObject({ entry: 'Quiet evening' });
    });

    it('leaves out the records of a store that cannot be read, and says so on the console', async () => {
      await TestBed.inject(WellbeingEntriesService).save(wellbeingEntry('2027-01-02', { mood: 4 }));
      // Put in place before creation, as the constructor's read already uses this method. Failure
      // of one store must leave the months and the other two kinds intact, shown by the mood still
      // present on 2 January.
      vi.spyOn(TestBed.inject(StatusesService), 'fetchForMonth').mockRejectedValue(
        new Error('store closed'),
      );
      create();

      const months = await list.loadMonths();

      expect(months).toHaveLength(3);
      expect(console.warn).toHaveBeenCalledWith(
        'failed to load statuses for month',
        expect.any(Error),
      );
      expect(months[2].days[1].wellbeing.mood).toBe(4);
    });

    it('names the months in the app language, Norwegian under "nb"', async () => {
      language = 'no';
      create();

      const months = await list.loadMonths();

      expect(months.map((month) => month.month)).toEqual(['november', 'desember', 'januar']);
    });
  });

  describe('refreshing from the server', () => {
    it('asks for every shown month once per record kind, stores the replies and shows them', async () => {
      statuses.records = [dayStatus('2026-12-24', { status: 'wet', units_consumed: 3 })];
      wellbeing.records = [wellbeingEntry('2027-01-03', { cravings: 2 })];
      journal.records = [journalEntry('2026-11-05', 'Walked home')];
      create();

      await loadAndWait();

      for (const source of [statuses, wellbeing, journal]) {
        // Sorted because the months are refreshed side by side and their order is no promise.
        // Comparing the whole list also catches a month asked for twice.
        expect(source.asked().sort()).toEqual(['2026-11', '2026-12', '2027-01']);
      }
      expect(dayOf('2026-12-24').status).toMatchObject({ id: 20261224, status: 'wet' });
      expect(dayOf('2027-01-03').wellbeing).toMatchObject({ id: 20270103, cravings: 2 });
      expect(dayOf('2026-11-05').journalEntry).toMatchObject({ entry: 'Walked home' });
      // Reads the store itself, past the list, to prove that the reply was saved and not merely
      // displayed.
      expect(await TestBed.inject(StatusesService).fetchForDate(dayjs('2026-12-24'))).toMatchObject(
        { id: 20261224 },
      );
      expect(list.loadingMonths.size).toBe(0);
    });

    it('flags the modes of a month while their stream runs, and asks nothing again for a month in flight', async () => {
      // Statuses and journal stay unanswered while wellbeing replies at once, which leaves the
      // streams of one month in different states. Statuses feed two modes, so both "units" and
      // "dry_days" stay flagged.
      statuses.hold = true;
      journal.hold = true;
      create();
      send('load');
      await until(
        () => statuses.requests.length === 3 && wellbeing.requests.length === 3,
        'the requests',
      );
      await until(
        () => list.months.every((month) => !month.loading.wellbeing),
        'the wellbeing streams',
      );

      expect(list.months.map((month) => month.loading)).toEqual(
        Array(3).fill({ units: true, dry_days: true, wellbeing: false, journal: true }),
      );
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('app-calendar-month ion-spinner')).toHaveLength(
        3,
      );

      // Entering again while the months are in flight rebuilds them but asks for nothing more.
      send('load');
      // This already holds when the second load is sent. The 20 ms after it are what give that
      // load time to rebuild the months and ask again, were it not skipping months in flight.
      await until(
        () => wellbeing.requests.length === 3 && list.loadingMonths.size === 3,
        'the second load',
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(statuses.requests).toHaveLength(3);

      statuses.releaseAll();
      journal.releaseAll();
      // The second load finds all three months in flight, skips them and reports without waiting
      // for their replies; the first reports only after the release.
      await until(() => loaded.length === 2, 'both loads');
      expect(list.loadingMonths.size).toBe(0);
    });

    it('rewrites only the records that differ from the stored copies', async () => {
      const same = dayStatus('2026-12-02');
      await TestBed.inject(StatusesService).saveMany([same, dayStatus('2026-12-03')]);
      statuses.records = [
        same,
        dayStatus('2026-12-03', { status: 'wet', units_consumed: 2 }),
        dayStatus('2026-12-04'),
      ];
      // Spied on after the seeding above, so that only the writes made by the refresh are counted.
      // Of three server records one equals its stored copy, which leaves two to save.
      const saveMany = vi.spyOn(TestBed.inject(StatusesService), 'saveMany');
      create();

      await loadAndWait();

      const saved = saveMany.mock.calls.flatMap(([records]) =>
        records.map((record) => record.date),
      );
      expect(saved.sort()).toEqual(['2026-12-03', '2026-12-04']);
      expect(dayOf('2026-12-03').status).toMatchObject({ status: 'wet' });
      expect(dayOf('2026-12-02').status).toMatchObject({ id: same.id, status: 'dry' });
    });

    it('keeps showing a stored day that the server no longer returns', async () => {
      await TestBed.inject(StatusesService).save(dayStatus('2027-01-10'));
      create();

      // The server sends nothing for this day. The stored copy remains, and patching a month
      // passes over empty values, so a missing record never clears a day.
      await loadAndWait();

      expect(dayOf('2027-01-10').status).toMatchObject({ id: 20270110, status: 'dry' });
    });

    it('on a failed load shows the default toast, keeps what the other streams brought and still reports loaded', async () => {
      wellbeing.records = [wellbeingEntry('2026-12-01', { mood: 5 })];
      // Fails a single statuses request out of nine. The refresh still waits for the other
      // streams, then fails once with the first error, hence exactly one toast. Its key is
      // undefined because the load handler passes none.
      statuses.failNext(offline);
      create();

      await loadAndWait();

      expect(toaster.make).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(dayOf('2026-12-01').wellbeing.mood).toBe(5);
      expect(list.months).toHaveLength(3);
      expect(
        list.months.every((month) => Object.values(month.loading).every((flag) => !flag)),
      ).toBe(true);
    });

    it.each([
      ['fails', true, 'calendar.errors.unableToRefresh'],
      ['succeeds', false, undefined],
    ])(
      'answers the refresh button after at least 200 ms when the refresh %s',
      async (_case, fails, toast) => {
        create();
        await loadAndWait();
        if (fails) {
          journal.failNext(offline);
        }
        const answered: number[] = [];
        bus().subscribe('statusesRefreshed', () => answered.push(Date.now()));
        const asked = journal.requests.length;
        // Switched on only now: the load before it needs running timeouts to finish.
        useFakeClock();
        const started = Date.now();

        send('refreshStatuses');
        // Waits in real time for the stores and the request while the faked clock stands still.
        // The 200 ms are therefore untouched when they are stepped through as 199 and 1.
        await until(() => journal.requests.length > asked, 'the refresh');
        await vi.advanceTimersByTimeAsync(199);
        expect(answered).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await until(() => answered.length === 1, 'the answer');

        expect(answered[0] - started).toBe(200);
        expect(toaster.make.mock.calls).toEqual(toast ? [[toast]] : []);
      },
    );
  });

  describe('following the day buses', () => {
    it.each([
      [
        'status',
        () =>
          TestBed.inject(StatusEventsService).updated(dayStatus('2026-12-05', { status: 'wet' })),
      ],
      [
        'wellbeing',
        () =>
          TestBed.inject(WellbeingEventsService).updated(wellbeingEntry('2026-12-05', { mood: 1 })),
      ],
      [
        'journalEntry',
        () =>
          TestBed.inject(JournalEntriesEventsService).updated(journalEntry('2026-12-05', 'Tired')),
      ],
    ] as const)(
      'puts an announced %s into its day, giving only that month and day new records',
      async (field, announce) => {
        // Unchanged months and days keep their identity, which limits redrawing to one month. An
        // announced 5 December replaces the December record and the day at index 4; the loading
        // flags stay the same object, so a refresh in progress can still clear them.
        create();
        await loadAndWait();
        const before = list.months.slice();
        const december = before[1];

        // Nothing is awaited after this: the bus calls the component, and the list is replaced,
        // before the announcement returns.
        announce();

        expect(list.months[0]).toBe(before[0]);
        expect(list.months[2]).toBe(before[2]);
        expect(list.months[1]).not.toBe(december);
        expect(list.months[1].loading).toBe(december.loading);
        const days = list.months[1].days;
        expect(days[4][field]).toMatchObject({ date: '2026-12-05' });
        expect(days.filter((day, index) => day !== december.days[index])).toEqual([days[4]]);
      },
    );

    it('changes nothing for a month that is not shown or an event without a record', async () => {
      create();
      await loadAndWait();
      const before = list.months;

      // Three ways to be ignored: a valid record whose month is not in the list, null, and
      // undefined. The array itself must stay the same one, since replacing it would count as a
      // change.
      TestBed.inject(StatusEventsService).updated(dayStatus('2026-10-05'));
      TestBed.inject(StatusEventsService).updated(null);
      TestBed.inject(WellbeingEventsService).updated(undefined as unknown as WellbeingEntry);

      expect(list.months).toBe(before);
    });

    it('reacts to no bus once destroyed', async () => {
      create();
      await loadAndWait();
      const months = list.months;
      fixture.destroy();

      TestBed.inject(StatusEventsService).updated(dayStatus('2027-01-05'));
      send('leaving');
      send('load');
      // Gives a subscription that was still alive time to rebuild the months or send requests. The
      // three requests expected below are those of the load before the destruction.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(list.months).toBe(months);
      expect(statuses.requests).toHaveLength(3);
    });
  });

  it('rebuilds from the local stores alone when the tab is left, keeping the number of months', async () => {
    create();
    await loadAndWait();
    // The event was never dispatched, so its target is null and there is no scroll element to
    // complete. The list grows from three to six months all the same.
    await list.loadMoreMonths(new CustomEvent('ionInfinite'));
    const asked = statuses.requests.length;
    await TestBed.inject(StatusesService).save(dayStatus('2026-08-10'));

    send('leaving');
    await until(
      () => dayOf('2026-08-10')?.status !== null && list.months.length === 6,
      'the rebuild',
    );

    expect(shown()).toEqual(['2026-08', '2026-09', '2026-10', '2026-11', '2026-12', '2027-01']);
    expect(statuses.requests).toHaveLength(asked);
  });

  describe('older months', () => {
    it('adds as many months as are shown, keeps the view in place and arms the scroll after their refresh', async () => {
      create();
      await loadAndWait();
      const infinite = { complete: vi.fn(async () => undefined) };
      const event = { target: infinite } as unknown as Event;
      statuses.hold = true;
      // Checked at the moment of scrolling: completing first would arm the infinite scroll while
      // the view still stands at the top, where it could trigger again.
      content.scrollByPoint.mockImplementation(async () => {
        expect(infinite.complete).not.toHaveBeenCalled();
      });
      // Each month drawn is 400 pixels high: its top is its place among the months times 400.
      content.scrollHeight = () => list.months.length * 400;
      // Stands in for layout. The month at the top is at place 0, so its top is 0; with three
      // older months before it, the same element is at place 3 and its top is 1200. The difference
      // is the 1200 pixels the content has to scroll. A plain function is needed, as an arrow
      // function would not receive the element.
      const monthTop = vi
        .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
        .mockImplementation(function (this: HTMLElement) {
          const months = Array.from(this.parentElement?.children ?? []).filter(
            (element) => element.tagName === 'APP-CALENDAR-MONTH',
          );
          return { top: months.indexOf(this) * 400, height: 400 } as DOMRect;
        });
      onTestFinished(() => monthTop.mockRestore());
      useFakeClock();

      const more = list.loadMoreMonths(event);
      // At 499 ms nothing may have changed, neither list nor requests. The next millisecond
      // completes the 500 ms minimum, after which the older months appear and are refreshed.
      await vi.advanceTimersByTimeAsync(499);
      expect(statuses.requests).toHaveLength(3);
      expect(shown()).toEqual(['2026-11', '2026-12', '2027-01']);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => statuses.requests.length === 6, 'the new months refresh');
      expect(shown()).toEqual(['2026-08', '2026-09', '2026-10', '2026-11', '2026-12', '2027-01']);
      expect(content.scrollByPoint).toHaveBeenCalledExactlyOnceWith(0, 1200, 0);
      expect(infinite.complete).not.toHaveBeenCalled();
      expect(statuses.asked().slice(3).sort()).toEqual(['2026-08', '2026-09', '2026-10']);

      statuses.releaseAll();
      await more;
      expect(infinite.complete).toHaveBeenCalledOnce();

      // The further pages are counted, not timed.
      vi.useRealTimers();
      // The date is the actual one from here on, without effect: the number of months and the
      // starting point come from the list itself. Each call doubles it, 6 to 12 to 24, and 24
      // months ending in January 2027 begin in February 2025.
      await list.loadMoreMonths(event);
      expect(list.months).toHaveLength(12);
      await list.loadMoreMonths(event);
      expect(list.months).toHaveLength(24);
      expect(shown()[0]).toBe('2025-02');
    });

    it('completes at once with no month shown, and shows the default toast when loading fails', async () => {
      create();
      const infinite = { complete: vi.fn(async () => undefined) };
      const event = { target: infinite } as unknown as Event;

      // No load was sent, so the list is empty and there is nothing to extend. The scroll element
      // must be completed even so, or it would stay in its loading state.
      await list.loadMoreMonths(event);
      expect(infinite.complete).toHaveBeenCalledOnce();
      expect(list.months).toEqual([]);

      await loadAndWait();
      // Set after the load, so it hits the refresh of the older months. These were put into the
      // list before that refresh started, and therefore stay in spite of the failure.
      statuses.failNext(offline);
      await list.loadMoreMonths(event);
      expect(toaster.make).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(list.months).toHaveLength(6);
      expect(infinite.complete).toHaveBeenCalledTimes(2);
    });
  });

  describe('moving between days by keys', () => {
    // Keys are the digits of the date, 20270115 for 15 January 2027. A day can have one cell per
    // mode, so the tag name picks the one of the default mode.
    const cellOf = (key: number) =>
      fixture.nativeElement.querySelector(
        `app-calendar-day-dry-days[data-day="${key}"]`,
      ) as HTMLElement | null;
    const focusedDay = () => Number(document.activeElement?.getAttribute('data-day'));
    // Draws first, because focusing a cell only updates the stored stop; the tabindex attributes
    // follow with the next change detection.
    const tabStops = () => {
      fixture.detectChanges();
      return Array.from(
        fixture.nativeElement.querySelectorAll('app-calendar-day-dry-days[tabindex="0"]'),
        (cell: Element) => Number(cell.getAttribute('data-day')),
      );
    };
    // Has to bubble, as one listener on the list's host serves all the cells, and has to be
    // cancelable, or defaultPrevented would stay false whatever the handler did.
    const press = (key: string, modifiers: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', {
        key,
        bubbles: true,
        cancelable: true,
        ...modifiers,
      });
      document.activeElement!.dispatchEvent(event);
      return event;
    };
    /** The list shown and every month's days drawn that can be. */
    const showList = async () => {
      create();
      // An element outside the document cannot take focus, so the list is attached by hand and
      // removed again after each test.
      document.body.appendChild(fixture.nativeElement);
      await loadAndWait();
      // With three months the first showing begins at position 1 and holds back the oldest. The
      // position returns to 0 after the next paint, when that month is drawn too.
      await until(() => list.renderFrom === 0, 'every month drawn');
      fixture.detectChanges();
      await until(() => cellOf(20270115) !== null, 'the days');
    };

    afterEach(() => {
      vi.unstubAllGlobals();
      (fixture?.nativeElement as HTMLElement | undefined)?.remove();
    });

    it('makes today the one Tab stop of all the months, and the day focused last after that', async () => {
      await showList();
      expect(tabStops()).toEqual([20270115]);
      // Of the cells of every mode, only today's take part in the Tab order.
      const stops = fixture.nativeElement.querySelectorAll('[data-day][tabindex="0"]');
      expect(new Set(Array.from(stops, (cell: Element) => cell.getAttribute('data-day')))).toEqual(
        new Set(['20270115']),
      );

      // A day focused by a tap keeps the stop, also once the list is built again.
      cellOf(20261203)!.focus();
      expect(tabStops()).toEqual([20261203]);
      const before = list.months;
      send('leaving');
      // The rebuild replaces every month record, yet 3 December lies between the first and last
      // shown days, so it keeps the stop and today does not take it back.
      await until(() => list.months !== before, 'the rebuild');
      expect(tabStops()).toEqual([20261203]);
    });

    // Weeks run Monday to Sunday: from Friday the 15th, Home gives the 11th and End the 17th. From
    // Sunday 3 January, Monday would be 28 December, so Home halts at the 1st; from Wednesday 30
    // December, Sunday would be 3 January, so End halts at the 31st.
    it.each([
      ['ArrowRight', 20270115, 20270116],
      ['ArrowLeft', 20270115, 20270114],
      ['ArrowDown', 20270115, 20270122],
      ['ArrowUp', 20270115, 20270108],
      ['Home', 20270115, 20270111],
      ['End', 20270115, 20270117],
      // Over the month edge, both ways.
      ['ArrowLeft', 20270101, 20261231],
      ['ArrowUp', 20270104, 20261228],
      ['ArrowDown', 20261230, 20270106],
      ['PageUp', 20270131, 20261231],
      ['PageDown', 20261215, 20270115],
      // Home and End stop at the month's own first and last day.
      ['Home', 20270103, 20270101],
      ['End', 20261230, 20261231],
      // A future day takes focus too.
      ['ArrowRight', 20270130, 20270131],
      // No month after the newest: focus stays.
      ['ArrowRight', 20270131, 20270131],
      ['PageDown', 20270115, 20270115],
    ])('%s from %i focuses %i and makes it the Tab stop', async (key, from, to) => {
      await showList();
      cellOf(from)!.focus();

      const event = press(key);

      expect(focusedDay()).toBe(to);
      expect(event.defaultPrevented).toBe(true);
      expect(tabStops()).toEqual([to]);
    });

    it('stops at the edge of a month whose days are not drawn yet', async () => {
      // Nothing ever comes near the screen: only the first two months drawn are drawn.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          /**
           * Never calls back, so no month is reported as near the screen. December and January
           * draw their days regardless, being the two of the first showing, while November stays
           * without cells. The stub has to be in place before the list is drawn.
           */
          observe(): void {}
          disconnect(): void {}
        },
      );
      await showList();
      expect(fixture.nativeElement.querySelector('[data-day="20261115"]')).toBeNull();

      // The targets would be 26, 30 and 15 November, all in the month without cells. The search
      // for the cell finds nothing, and focus remains on the starting day.
      for (const [key, from] of [
        ['ArrowUp', 20261203],
        ['ArrowLeft', 20261201],
        ['PageUp', 20261215],
      ] as const) {
        cellOf(from)!.focus();
        // Taken all the same: the page does not scroll away under the focused day.
        expect(press(key).defaultPrevented, key).toBe(true);
        expect(focusedDay(), key).toBe(from);
      }
    });

    it('leaves keys with a modifier, and Enter and Space, to the browser and the day', async () => {
      await showList();
      cellOf(20270115)!.focus();
      for (const [key, modifiers] of [
        ['ArrowRight', { shiftKey: true }],
        ['ArrowDown', { altKey: true }],
        ['PageUp', { ctrlKey: true }],
        ['Tab', {}],
      ] as const) {
        expect(press(key, modifiers).defaultPrevented, key).toBe(false);
        expect(focusedDay()).toBe(20270115);
      }
      const opened: unknown[] = [];
      const subscription = bus().subscribe('dayClicked', (day) => opened.push(day));
      press('Enter');
      subscription.unsubscribe();
      expect(opened).toHaveLength(1);
      expect(focusedDay()).toBe(20270115);
    });
  });

  describe('showing the list', () => {
    const visible = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('.calendar') as HTMLElement).classList.contains(
        'calendar--visible',
      );
    };

    it('shows the months once they are built and scrolled to the newest, with no scroll by the user', async () => {
      // Keeps the load from finishing, since its end would reveal the list as well. The list can
      // therefore only have become visible through its first showing.
      statuses.hold = true;
      create();
      expect(visible()).toBe(false);

      send('load');
      await until(() => list.calendarScrolled, 'the list to show');

      expect(visible()).toBe(true);
      expect(content.scrollTop).toBe(1000);
      // Shown before the server has answered.
      expect(loaded).toEqual([]);
      statuses.releaseAll();
    });

    it('also shows once a scroll of the content has settled, and offers the infinite scroll with months only', async () => {
      create();
      // The flag is set as soon as the scroll element is known, but without a load there are no
      // months, and the template leaves the infinite scroll out.
      await until(() => list.showInfiniteScroll, 'the scroll element');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();

      vi.useRealTimers();
      // Each scroll event restarts the 150 ms settle timer. With events at 0 and 100 ms, the list
      // is still hidden at 200 ms, although a timer left from the first event would have fired at
      // 150, and it shows at about 250.
      content.element.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 100));
      content.element.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(list.calendarScrolled).toBe(false);
      await until(() => list.calendarScrolled, 'the scroll to settle');

      await loadAndWait();
      fixture.detectChanges();
      expect(
        fixture.nativeElement.querySelector('ion-infinite-scroll')?.getAttribute('position'),
      ).toBe('top');
    });
  });
});
