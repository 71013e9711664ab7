/*
 * Tests the journal note card inside a small host screen, with the app's own local store and event
 * bus but a server whose reply each test releases by hand. A test usually prepares the local
 * store, shows the card, settles, then resolves or rejects the server promise and settles again.
 * That split lets the text be checked both before and after the server answers. The navigation
 * stack is a fake that records pushed pages.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { dayjs } from '../../helpers/date';
import type { JournalEntry } from '../../models/journal-entry';
import { JournalEntryPage } from '../../pages/journal-entry/journal-entry.page';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { ComponentsModule } from '../components.module';
import { provideScreens } from '../../registries/screens.registry';

const DAY = dayjs('2018-10-23');
/**
 * Its date must stay on the same day as DAY, or the local store and the bus would treat it as
 * another day's note.
 */
const NOTE: JournalEntry = {
  id: 12,
  date: '2018-10-23',
  entry: 'Walked to work',
  updated_at: '2018-10-23 21:00:00',
};
/**
 * The texts the assertions compare with are set here, so a change to the app's own wording does
 * not break these tests.
 */
const EN = {
  journalEntryCard: {
    title: 'Add a note',
    subtitle: 'Self-reflection drives positive change',
    write: 'Write',
    entrySavedTitle: 'Note added',
    entrySavedButton: 'View/Edit',
    error: 'Sorry, we were unable to load your note.',
  },
};

/**
 * The signal lets a test remove the card from the screen while the fixture itself lives on.
 */
@Component({
  template: `@if (shown()) {
    <app-journal-entry-card [date]="date" />
  }`,
  imports: [ComponentsModule],
})
class DayScreenComponent {
  readonly date = DAY;
  readonly shown = signal(true);
}

/**
 * Hands out a promise together with its two switches. The Promise constructor runs its callback at
 * once, so both are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('JournalEntryCardComponent', () => {
  let fixture: ComponentFixture<DayScreenComponent>;
  let nav: FakeNavStack;
  let server: ReturnType<typeof deferred<JournalEntry | null>>;
  let resource: { getForDate: ReturnType<typeof vi.fn> };
  let store: JournalEntriesService;

  beforeEach(async () => {
    server = deferred<JournalEntry | null>();
    // Reads the variable when called, and gives each call in a test the same promise, pending
    // until the test settles it.
    resource = { getForDate: vi.fn(() => server.promise) };
    // The card logs its failures with console.warn, which would clutter the output of the error
    // tests.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [DayScreenComponent],
      providers: [
        provideScreens(),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: JournalEntryResource, useValue: resource },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    store = TestBed.inject(JournalEntriesService);
    // Clears notes saved by an earlier test; it has to finish before a card reads the store.
    await store.deleteAll();
    nav = fakeNavStack({ render: false });
  });

  afterEach(() => {
    nav.element.remove();
    vi.restoreAllMocks();
  });

  async function showCard(): Promise<void> {
    fixture = TestBed.createComponent(DayScreenComponent);
    // The card looks up its navigation stack from its own element, so the host is tied to the fake
    // stack before any test taps the button.
    adopt(nav.element, fixture.nativeElement);
    fixture.detectChanges();
  }

  // Joins headings, paragraphs and buttons in document order, so one string shows the whole state
  // of the card.
  const text = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('h3, p, ion-button') as NodeListOf<HTMLElement>,
    )
      .map((element) => element.textContent!.trim())
      .join(' ');
  // Each turn of the timer queue also empties the promise queue, so five turns carry the chained
  // reads through. Only then is the view drawn again, as the signals have their new values by that
  // time.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  it('shows a spinner, then the invitation to write for a day without a note', async () => {
    await showCard();
    // Nothing has been awaited since the first drawing, so the local read is still under way.
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();

    await settle();
    // The server promise is still pending, so this text comes from the local store alone.
    expect(text()).toBe('Add a note Self-reflection drives positive change Write');
    server.resolve(null);
    await settle();

    expect(text()).toBe('Add a note Self-reflection drives positive change Write');
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(
      'assets/imgs/journal-entry.jpg',
    );
    expect(resource.getForDate).toHaveBeenCalledWith(DAY);
  });

  // Each row gives the local note's presence, the server's reply and the texts before and after
  // that reply. In the last row the server's null replaces a note that was already showing.
  it.each([
    ['in both stores', true, NOTE, ['Note added View/Edit', 'Note added View/Edit']],
    [
      'only on the server',
      false,
      NOTE,
      ['Add a note Self-reflection drives positive change Write', 'Note added View/Edit'],
    ],
    [
      'only locally',
      true,
      null,
      ['Note added View/Edit', 'Add a note Self-reflection drives positive change Write'],
    ],
  ])(
    "shows the local answer first and then the server's for a note %s",
    async (_case, local, remote, texts) => {
      // Saved before the card exists, because the card reads the store as soon as it starts.
      if (local) await store.save(NOTE);
      await showCard();
      await settle();
      expect(text()).toBe(texts[0]);

      server.resolve(remote);
      await settle();
      expect(text()).toBe(texts[1]);
    },
  );

  it('shows the error text when the server cannot be reached, even after the local note showed', async () => {
    await store.save(NOTE);
    await showCard();
    await settle();
    expect(text()).toBe('Note added View/Edit');

    server.reject(Object.assign(new Error('offline'), { status: 0 }));
    await settle();

    expect(text()).toBe('Sorry, we were unable to load your note.');
    // A note published later replaces the card's note, but the error stays.
    TestBed.inject(JournalEntriesEventsService).updated({ ...NOTE, entry: 'New' });
    await settle();
    expect(text()).toBe('Sorry, we were unable to load your note.');
  });

  it('shows the error text and asks no server when the local store fails', async () => {
    // The local read is the first step of loading, so its failure ends the sequence before the
    // server is asked.
    vi.spyOn(store, 'fetchForDate').mockRejectedValue(new Error('disk'));
    await showCard();
    await settle();

    expect(text()).toBe('Sorry, we were unable to load your note.');
    expect(resource.getForDate).not.toHaveBeenCalled();
  });

  it('opens the journal page of its day with its current note', async () => {
    await showCard();
    server.resolve(NOTE);
    await settle();

    // The push waits for the promise of the journal page, hence the settle after the click.
    (fixture.nativeElement.querySelector('ion-button.open-entry') as HTMLElement).click();
    await settle();

    expect(nav.pushed).toHaveLength(1);
    expect(nav.pushed[0].component).toBe(JournalEntryPage);
    expect(nav.pushed[0].params).toEqual({ date: DAY, journalEntry: NOTE });
  });

  it('takes a note of its own day from the journal bus, and ignores other days', async () => {
    await showCard();
    server.resolve(null);
    // The card subscribes to the bus only after the server's reply, so a note published before
    // this point would not reach it.
    await settle();
    const bus = TestBed.inject(JournalEntriesEventsService);

    bus.updated({ ...NOTE, id: 30, date: '2018-10-24' });
    await settle();
    expect(text()).toContain('Add a note');

    bus.updated({ ...NOTE, id: 31, date: '2018-10-23' });
    await settle();
    expect(text()).toBe('Note added View/Edit');
  });

  it('ignores the replies and the bus once destroyed', async () => {
    await showCard();
    // Destroys the card while its server promise is still unresolved.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    const bus = TestBed.inject(JournalEntriesEventsService);
    // Placed after the card is gone, so a recorded call would mean that its loading went on to
    // subscribe.
    const subscribe = vi.spyOn(bus, 'subscribe');

    server.resolve(NOTE);
    await settle();

    expect(subscribe).not.toHaveBeenCalled();
    expect(() => bus.updated(NOTE)).not.toThrow();
  });
});
