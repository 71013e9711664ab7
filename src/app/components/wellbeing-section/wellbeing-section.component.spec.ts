import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import type { WellbeingEntry } from '../../models/wellbeing-entry';
import { SetWellbeingPage } from '../../pages/set-wellbeing/set-wellbeing.page';
import { SetWellbeingPageModule } from '../../pages/set-wellbeing/set-wellbeing.module';
import { WellbeingResource } from '../../resources/wellbeing.resource';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { ToasterService } from '../../services/toaster.service';
import { WellbeingEntriesService } from '../../services/wellbeing-entries.service';
import { ComponentsModule } from '../components.module';
import { provideScreens } from '../../registries/screens.registry';

const DAY = dayjs('2018-10-23');
const EN = {
  statusPage: { yourWellbeing: 'Your wellbeing', recordAllWellbeing: 'Record all' },
  wellbeing: { mood: 'Mood', energy: 'Energy', sleep: 'Sleep', cravings: 'Cravings' },
};

/**
 * Date and status stay fixed, while wellbeingData is a signal, so a test can hand in another entry
 * after the section has rendered.
 */
@Component({
  template: `<app-wellbeing-section
    [date]="date"
    [status]="status"
    [wellbeingData]="wellbeingData()"
  />`,
  imports: [ComponentsModule],
})
class DayScreenComponent {
  readonly date = DAY;
  readonly status = { id: 3, date: '2018-10-23', status: 'dry' as const };
  readonly wellbeingData = signal<WellbeingEntry | null>(null);
}

/** The server's side: one entry for the day, each POST changing the ratings it carries. */
function fakeServer() {
  // Kept from call to call within a test, so a reply also carries earlier ratings: mood 5 followed
  // by cravings 1 returns both.
  let entry: Record<string, unknown> = {
    id: 77,
    date: '2018-10-23',
    mood: null,
    energy: null,
    sleep: null,
    cravings: null,
  };
  // Attributes whose saves are refused; tests fill or clear it in the middle of a flow.
  const failing = new Set<string>();
  const updateOrCreate = vi.fn(async (_date: unknown, fields: Record<string, unknown>) => {
    // Only the first key is looked at, which is enough as long as a save carries a single rating.
    const [attribute] = Object.keys(fields);
    if (failing.has(attribute)) {
      // Thrown before entry is changed, so a refused rating does not turn up in later replies.
      throw Object.assign(new Error('offline'), { status: 0 });
    }
    entry = { ...entry, ...fields };
    // A copy, so that code holding the reply cannot alter the server's state.
    return { ...entry } as WellbeingEntry;
  });
  return { updateOrCreate, failing, get: vi.fn() };
}

describe('WellbeingSectionComponent with the set-wellbeing page', () => {
  let fixture: ComponentFixture<DayScreenComponent>;
  let nav: FakeNavStack;
  let server: ReturnType<typeof fakeServer>;
  let toaster: { make: ReturnType<typeof vi.fn> };
  // Gains one item per create call, so its length is also the number of spinners opened.
  let spinners: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    server = fakeServer();
    toaster = { make: vi.fn(async () => undefined) };
    spinners = [];
    modals = { dismiss: vi.fn(async () => true) };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [DayScreenComponent, SetWellbeingPageModule],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: WellbeingResource, useValue: server },
        { provide: ToasterService, useValue: toaster },
        { provide: ModalController, useValue: modals },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              const spinner = {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
              };
              spinners.push(spinner);
              return spinner;
            }),
          },
        },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    // The tests share one day, so an entry stored by an earlier test must not be found by the
    // next.
    await TestBed.inject(WellbeingEntriesService).deleteAll();
    nav = fakeNavStack();
    fixture = TestBed.createComponent(DayScreenComponent);
    adopt(nav.element, fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    nav.element.remove();
    // Brings back the real clock even when a test fails between installing fake timers and
    // removing them.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const tiles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('app-wellbeing-type')) as HTMLElement[];
  // Gives each tile's bar height, or 'add' for a tile without a bar, which is how an unrated
  // attribute appears.
  const tileFills = () =>
    tiles().map(
      (tile) => (tile.querySelector('.fill') as HTMLElement | null)?.style.height ?? 'add',
    );
  const topPage = () => nav.top<SetWellbeingPage>();
  const pushedParams = (index: number) => nav.pushed[index].params;
  /** Taps the rating on the top page, and waits for what the tap set off. */
  const rate = async (value: number) => {
    const page = topPage();
    // The spy still runs the real handler; it is there to catch the promise the handler returns,
    // so that the save itself can be awaited.
    const tapped = vi.spyOn(page, 'onRatingSelection');
    // Found by value, so the scale may run in either direction; the rendered ratings must be in
    // the same order as page.ratings.
    const index = page.ratings.findIndex((rating) => rating.value === value);
    (
      nav.pages.at(-1)!.ref!.location.nativeElement.querySelectorAll('app-wellbeing-rating')[
        index
      ] as HTMLElement
    ).click();
    await tapped.mock.results[0].value;
    // A page stays open after a failed save, and a second rate call on it must not read the first
    // call's result.
    tapped.mockRestore();
    await waitForPushes();
  };
  const skip = async () => {
    (
      nav.pages.at(-1)!.ref!.location.nativeElement.querySelector('ion-button.skip') as HTMLElement
    ).click();
    await waitForPushes();
  };
  const waitForPushes = async () => {
    // Several timer turns, because one push can wait on a chain of promises and timers.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const recordAll = async () => {
    (fixture.nativeElement.querySelector('.record-all') as HTMLElement).click();
    await waitForPushes();
  };
  // Polls until the stack is empty, since a flow returns some time after its last step.
  const waitUntilBackOnDayScreen = () => vi.waitFor(() => expect(nav.pages).toHaveLength(0));

  it('shows the heading, "Record all" and the four tiles in order, each as an add form without an entry', () => {
    expect(fixture.nativeElement.querySelector('h2').textContent).toBe('Your wellbeing');
    expect(tiles().map((tile) => tile.textContent!.trim())).toEqual([
      'Mood',
      'Energy',
      'Sleep',
      'Cravings',
    ]);
    expect(tiles().map((tile) => tile.className)).toEqual([
      expect.stringContaining('wellbeing-mood'),
      expect.stringContaining('wellbeing-energy'),
      expect.stringContaining('wellbeing-sleep'),
      expect.stringContaining('wellbeing-cravings'),
    ]);
    expect(tileFills()).toEqual(['add', 'add', 'add', 'add']);
  });

  it('rates one attribute from its tile: saves it under a spinner, pops back, and the tile shows the saved value', async () => {
    tiles()[2].click();
    await waitForPushes();

    // Index 2 is sleep and stepNumber counts from 1, so the page is numbered 3 even though it was
    // opened directly.
    expect(pushedParams(0)).toMatchObject({
      date: DAY,
      status: { id: 3 },
      attribute: 'sleep',
      question: 'wellbeingSleep.question',
      direct: true,
      stepNumber: 3,
      showNote: false,
      currentValue: undefined,
    });
    // A page opened from a tile has no next step, so it is given no skip callback.
    expect(pushedParams(0)['onSkipClick']).toBeUndefined();
    expect(topPage().selected).toBeNull();

    await rate(2);

    expect(server.updateOrCreate).toHaveBeenCalledWith(DAY, { sleep: 2 });
    expect(spinners[0].present).toHaveBeenCalled();
    expect(spinners[0].dismiss).toHaveBeenCalled();
    expect(nav.pages).toHaveLength(0);
    // Two points of five make 40%; the tile changes without the host handing in a new entry.
    expect(tileFills()).toEqual(['add', 'add', '40%', 'add']);
    // Storing the entry may finish after the page has closed, hence the polling.
    await vi.waitFor(async () =>
      expect((await TestBed.inject(WellbeingEntriesService).fetchForDate(DAY))?.['sleep']).toBe(2),
    );
  });

  it('keeps the page open with the earlier rating and says so when a direct save fails', async () => {
    // A mood of 3 gives a fill of 60%, the height the tile must keep while the save of 5 is
    // refused.
    fixture.componentInstance.wellbeingData.set({ id: 77, date: '2018-10-23', mood: 3 });
    fixture.detectChanges();
    tiles()[0].click();
    await waitForPushes();
    expect(topPage().selected).toBe(3);
    server.failing.add('mood');

    await rate(5);

    expect(topPage().selected).toBe(3);
    expect(toaster.make).toHaveBeenCalledWith('wellbeing.saveError');
    expect(nav.pages).toHaveLength(1);
    expect(tileFills()[0]).toBe('60%');

    // Tapping again after the failure is allowed and saves.
    server.failing.clear();
    await rate(5);
    expect(nav.pages).toHaveLength(0);
    expect(tileFills()[0]).toBe('100%');
  });

  it('walks "Record all" through the four attributes with skips, saving nothing, then returns after at least 1000 ms', async () => {
    await recordAll();
    // Each skip pushes another page on top of the last, so the depth of the stack equals the step
    // number.
    for (const step of [1, 2, 3]) {
      expect(nav.pages).toHaveLength(step);
      expect(topPage().stepNumber).toBe(step);
      await skip();
    }
    expect(nav.pages).toHaveLength(4);
    expect(topPage().stepNumber).toBe(4);

    // The last skip ends the flow: its spinner holds for a second on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    (
      nav.pages.at(-1)!.ref!.location.nativeElement.querySelector('ion-button.skip') as HTMLElement
    ).click();
    // The spinner must exist before the clock moves; otherwise the time could be advanced before
    // its timer is set. Promises are not faked and still settle by themselves.
    await untilHolds(() => expect(spinners).toHaveLength(1));
    // At 999 ms the spinner and all four pages are still there; one more millisecond completes the
    // second and lets the flow return.
    await vi.advanceTimersByTimeAsync(999);
    expect(spinners[0].dismiss).not.toHaveBeenCalled();
    expect(nav.pages).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    await untilHolds(() => expect(nav.pages).toHaveLength(0));
    vi.useRealTimers();

    expect(server.updateOrCreate).not.toHaveBeenCalled();
    expect(spinners).toHaveLength(1);
    expect(spinners[0].dismiss).toHaveBeenCalled();
    expect(toaster.make).not.toHaveBeenCalled();
    expect(nav.pushed.map((page) => page.params['attribute'])).toEqual([
      'mood',
      'energy',
      'sleep',
      'cravings',
    ]);
    // The first page has nothing before it, so it gets no callback for going back.
    expect(nav.pushed.map((page) => typeof page.params['onPreviousClick'])).toEqual([
      'undefined',
      'function',
      'function',
      'function',
    ]);
    expect(nav.pushed.map((page) => page.params['showNote'])).toEqual([false, false, false, true]);
  });

  it('reports a failed step once at the end of the flow, still returns, and keeps the replies that arrived', async () => {
    server.failing.add('sleep');
    await recordAll();
    await rate(5); // mood
    await skip(); // energy
    // Previous on the sleep page shows the energy page again; Skip there moves on afresh.
    topPage().onPreviousClick!();
    await waitForPushes();
    expect(topPage().attribute).toBe('energy');
    await skip();
    await rate(2); // sleep: refused
    await rate(1); // cravings

    await waitUntilBackOnDayScreen();
    // The refusal comes one step before the end, yet the flow goes on to cravings and the message
    // appears a single time.
    expect(toaster.make).toHaveBeenCalledTimes(1);
    expect(toaster.make).toHaveBeenCalledWith('wellbeing.saveError');
    // Mood 5 and cravings 1 were saved; energy was skipped twice and sleep refused, so these two
    // remain add forms.
    expect(tileFills()).toEqual(['100%', 'add', 'add', '20%']);
  });

  it("does not blame a later flow for an earlier rating's failure", async () => {
    tiles()[1].click();
    await waitForPushes();
    server.failing.add('energy');
    await rate(4);
    expect(toaster.make).toHaveBeenCalledTimes(1);
    // The failed direct save left its page open, so it is popped by hand before the flow starts.
    await nav.pop();

    await recordAll();
    await rate(4);
    // Energy is still set to fail, but a skip sends nothing, so this flow has no failure of its
    // own to report.
    for (let step = 2; step <= 4; step++) await skip();

    await waitUntilBackOnDayScreen();
    expect(toaster.make).toHaveBeenCalledTimes(1);
    expect(tileFills()[0]).toBe('80%');
  });

  it('takes a new entry handed in by the day screen', () => {
    fixture.componentInstance.wellbeingData.set({
      id: 77,
      date: '2018-10-23',
      mood: 1,
      energy: 2,
      sleep: null,
      cravings: 5,
    });
    fixture.detectChanges();

    // A null rating counts as unrated, so sleep stays an add form, while 1, 2 and 5 points give
    // 20, 40 and 100%.
    expect(tileFills()).toEqual(['20%', '40%', 'add', '100%']);
  });
});
