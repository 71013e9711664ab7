/*
 * Drives the journal page through its module against stubbed server, settings, dialog and toast
 * services, and checks both the screen and what is sent. Before each test the stubs are rebuilt
 * and the local note store is emptied; open() then creates the page inside a fake navigation stack
 * and waits until it has loaded. Tests type, tap or call page methods, and run render() before
 * they read the DOM. Stub replies have to be set before the step that asks for them, and held
 * clocks start after open(), which needs real timer turns.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { API_TIMESTAMP, dayjs, Dayjs } from '../../helpers/date';
import { ModalController } from '../../ionic/overlays';
import type { JournalEntry } from '../../models/journal-entry';
import { JournalEntryResource } from '../../resources/journal.entry.resource';
import { UserResource } from '../../resources/user.resource';
import { JournalEntriesEventsService } from '../../services/journal-entries-events.service';
import { JournalEntriesService } from '../../services/journal-entries.service';
import { DialogService } from '../../services/native/dialog.service';
import { SettingsService } from '../../services/settings.service';
import { ToasterService } from '../../services/toaster.service';
import { adopt, fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { JournalEntryPageModule } from './journal-entry.module';
import { JournalEntryPage } from './journal-entry.page';

const EN = {
  statusPage: { today: 'Today', yesterday: 'Yesterday' },
  utilities: { close: 'Close', save: 'Save', saving: 'Saving', agree: 'Agree' },
  journal: {
    lastSaved: 'Last saved',
    unsaved: 'Unsaved',
    hintsToStart: 'Hints to get you started',
    hints: {
      gratefulFor: "I'm grateful for",
      imFeeling: "I'm feeling",
      myCravingsHaveBeen: 'My cravings have been',
      iWishPeopleKnew: 'I wish people knew',
      todayHasBeen: 'Today has been',
      iveLearnt: "I've learnt",
    },
    privacyNotice: {
      title: 'Only you will see what you write',
      copy: '<p>Consent</p>',
      shortCopy: '<p>Private</p>',
    },
    confirmClose: {
      title: 'Unsaved changes',
      message: 'Are you sure?',
      keepEditing: 'Keep editing',
      confirm: 'Confirm',
    },
  },
};

/**
 * Gives stubbed replies and stored notes the time format the page reads back from updated_at.
 */
const stamp = (at: Dayjs) => at.format(API_TIMESTAMP);

/**
 * A promise settled from outside, for holding a reply open while the test does something else. The
 * Promise constructor runs its callback at once, so both functions are assigned before the return.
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

/** A wait ends at its event; the bound is only for a loaded machine, well inside the test's time. */
const EVENTUALLY = { timeout: 10_000 };

describe('JournalEntryPage', () => {
  let fixture: ComponentFixture<JournalEntryPage>;
  let page: JournalEntryPage;
  let nav: FakeNavStack;
  // Backs the SettingsService stub, which looks this variable up on each call. A nested beforeEach
  // can therefore replace the whole object, as long as it does so before open().
  let settings: Record<string, unknown>;
  let server: {
    updateOrCreate: ReturnType<typeof vi.fn>;
    getForDate: ReturnType<typeof vi.fn>;
    get: ReturnType<typeof vi.fn>;
  };
  let users: { update: ReturnType<typeof vi.fn> };
  let toaster: { make: ReturnType<typeof vi.fn> };
  let dialog: { confirm: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let spinner: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // The id for the next note that is sent without one; reset to 40 for each test, which is why the
  // first created note is expected as 40.
  let nextId: number;

  beforeEach(async () => {
    // The notice counts as agreed to by default, so that tests open straight into the writing
    // view; the privacy tests empty this again.
    settings = { agreed_to_journal_entry_notice: 'Mon 1 2027 08:00:00 +000' };
    nextId = 40;
    // A note without an id gets 40, then 41 and so on, while one with an id keeps it, so a second
    // save of note 40 stays note 40. The two getters yield undefined until a test gives them a
    // reply.
    server = {
      // The server's reply: the note with its id and a fresh time stamp.
      updateOrCreate: vi.fn(async (entry: JournalEntry) => ({
        ...entry,
        id: entry.id ?? nextId++,
        date: dayjs(entry.date).format('YYYY-MM-DD'),
        updated_at: stamp(dayjs()),
      })),
      getForDate: vi.fn(),
      get: vi.fn(),
    };
    users = { update: vi.fn(async () => ({ id: 1 })) };
    toaster = { make: vi.fn(async () => undefined) };
    dialog = { confirm: vi.fn(async () => true) };
    modals = { dismiss: vi.fn(async () => true) };
    spinner = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // Keeps the output quiet in tests that provoke failures; both spies are undone in afterEach.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page's own module is imported, so its template, pipes and bindings run as they are.
    // JournalEntriesService and JournalEntriesEventsService are left out of the providers on
    // purpose of the tests below, which read the stored notes and listen for the announcements.
    await TestBed.configureTestingModule({
      imports: [JournalEntryPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: JournalEntryResource, useValue: server },
        { provide: UserResource, useValue: users },
        { provide: ToasterService, useValue: toaster },
        { provide: DialogService, useValue: dialog },
        { provide: ModalController, useValue: modals },
        { provide: LoadingController, useValue: { create: vi.fn(async () => spinner) } },
        {
          provide: SettingsService,
          useValue: {
            getSetting: vi.fn(async (key: string) => settings[key] ?? null),
            saveSetting: vi.fn(async (key: string, value: unknown) => void (settings[key] = value)),
          },
        },
      ],
    }).compileComponents();
    // Loaded before a component exists, so that the first render already shows English texts and
    // not the translation keys.
    TestBed.inject(TranslateService).setTranslation('en', EN);
    TestBed.inject(TranslateService).use('en');
    // A leftover local note for the same day could otherwise open in place of the empty one that
    // many tests start from.
    await TestBed.inject(JournalEntriesService).deleteAll();
    // Needed before open(), which hangs the page under this stack's element; the closing tests
    // watch its pop().
    nav = fakeNavStack({ hostPages: 2 });
  });

  // The real clock comes back here, so a test that fails while timers are held does not stall the
  // next one. Restoring the mocks also takes the createElement spy of open() off the document.
  afterEach(() => {
    nav.element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(inputs: Partial<JournalEntryPage> = {}): Promise<void> {
    // Stubbed as it is made: a focus timer may fire before the test next looks at the screen.
    const create = document.createElement.bind(document);
    // Installed before the component is created, because Angular builds the template's elements
    // through document.createElement.
    vi.spyOn(document, 'createElement').mockImplementation(((
      tag: string,
      options?: ElementCreationOptions,
    ) => {
      // Uses the bound original; calling document.createElement here would enter the spy again
      // without end.
      const made = create(tag, options);
      // Matches the Ionic tag alone. The stub itself creates a plain "textarea" through the same
      // spy, and that one passes through untouched.
      if (tag === 'ion-textarea') stubTextarea(made);
      return made;
    }) as typeof document.createElement);
    fixture = TestBed.createComponent(JournalEntryPage);
    page = fixture.componentInstance;
    // Set before the first change detection, when the page's init hooks run. An explicit undefined
    // overrides the default too: { date: undefined } opens the page without a day.
    Object.assign(page, { date: dayjs(), ...inputs });
    // Placed in the stack before the first change detection, so that the page can already find its
    // surroundings as it initialises.
    adopt(nav.element, fixture.nativeElement);
    fixture.detectChanges();
    // Waits for the page's asynchronous opening; the render after it brings the loaded note or the
    // notice onto the screen.
    await page.whenOpened();
    await render();
  }

  // Lets pending promise chains and zero-length timers finish over three timer turns, then updates
  // the view. With setTimeout held, awaiting this directly would hang: start it, advance the
  // clock, then await it.
  async function render(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    // Catches a text area that appeared with this render; one that is already stubbed is left
    // alone.
    stubTextarea();
  }

  /** The text area's focus methods, as the screen kit offers them. */
  function stubTextarea(made: HTMLElement | null = textarea()): void {
    const element = made as (HTMLElement & Record<string, unknown>) | null;
    // Stubbing again would replace the setFocus spy and the native element, losing the counted
    // calls and the caret position the tests look at.
    if (element && !element['stubbed']) {
      const native = document.createElement('textarea');
      Object.assign(element, {
        stubbed: true,
        native,
        setFocus: vi.fn(async () => undefined),
        getInputElement: vi.fn(async () => {
          // The native field takes over the note's text when the page asks for it, so a caret
          // position is measured against the current text.
          native.value = page.journalEntry?.entry ?? '';
          return native;
        }),
      });
    }
  }

  // Queries afresh on each call, so a test sees the element of the latest render, or null once it
  // is gone.
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const textarea = () =>
    el('ion-textarea') as
      (HTMLElement & { setFocus: ReturnType<typeof vi.fn>; native: HTMLTextAreaElement }) | null;
  const hints = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-chip')).map((chip) =>
      (chip as HTMLElement).textContent!.trim(),
    );
  const saveButton = () => el('ion-button.save') as (HTMLElement & { disabled: boolean }) | null;
  // Non-breaking spaces become "~" before the other white space is collapsed, since \s matches
  // them as well; the expected text can then tell the two apart. Null means that the line is not
  // shown.
  const lastSaved = () =>
    el('.last-saved')
      ?.textContent!.replace(/\u00a0/g, '~')
      .replace(/\s+/g, ' ')
      .trim() ?? null;
  // Replaces the whole text, as the Ionic field reports it: the value is set first, then a
  // bubbling ionInput event announces it. An empty string clears the note.
  const type = async (text: string) => {
    const area = textarea() as unknown as HTMLElement & { value: string };
    area.value = text;
    area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    await render();
  };

  describe('privacy notice', () => {
    // Runs after the outer beforeEach, so the agreement recorded there is gone by the time the
    // page opens.
    beforeEach(() => {
      settings = {};
    });

    it('shows only the notice and its two buttons; Close leaves without asking', async () => {
      await open();

      expect(el('.notice h2')?.textContent).toBe('Only you will see what you write');
      expect(el('.notice-copy')?.innerHTML).toBe('<p>Consent</p>');
      expect(textarea()).toBeNull();
      expect(saveButton()).toBeNull();
      expect(
        Array.from(fixture.nativeElement.querySelectorAll('ion-footer ion-button')).map((b) =>
          (b as HTMLElement).textContent!.trim(),
        ),
      ).toEqual(['Close', 'Agree']);

      const pop = vi.spyOn(nav, 'pop');
      await page.close();
      // Polled, so the test does not depend on the pop having happened by the time close()
      // resolves.
      await vi.waitFor(() => expect(pop).toHaveBeenCalled(), EVENTUALLY);
      expect(dialog.confirm).not.toHaveBeenCalled();
    });

    it('records the agreement behind a spinner of at least 500 ms, then shows the writing view and focuses it', async () => {
      await open();
      // Held only now, because open() waits for real timer turns. Date is held as well, so that
      // measured time and timers move together.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

      // Not awaited yet: it cannot finish until the clock below is advanced.
      const agreeing = page.agree();
      await untilHolds(() => expect(users.update).toHaveBeenCalled());
      expect(spinner.present).toHaveBeenCalled();
      // The stubbed reply comes at once, so only the minimum keeps the spinner up: still there at
      // 499 ms, gone at 499 + 1 = 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(spinner.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await agreeing;
      expect(users.update).toHaveBeenCalledWith({ agreed_to_journal_entry_notice: true });
      expect(spinner.dismiss).toHaveBeenCalled();
      expect(settings['agreed_to_journal_entry_notice']).toMatch(
        /^[A-Z][a-z]{2} \d{1,2} \d{4} \d{2}:\d{2}:\d{2} \+000$/,
      );
      // The render's turns and the focus wait both run on the held clock.
      const rendering = render();
      await vi.advanceTimersByTimeAsync(200);
      await rendering;
      expect(el('.notice')).toBeNull();
      expect(textarea()).not.toBeNull();

      await untilHolds(() => expect(textarea()!.setFocus).toHaveBeenCalled());
    });

    it('keeps the notice without a message when the agreement fails, and tries again on the next tap', async () => {
      // Rejects the first request only; the second tap falls back to the stub's normal reply.
      users.update.mockRejectedValueOnce(Object.assign(new Error('offline'), { status: 0 }));
      await open();

      await page.agree();
      await render();
      expect(el('.notice')).not.toBeNull();
      expect(toaster.make).not.toHaveBeenCalled();
      // The spinner has to go away after a failure as well, or it would cover the notice and its
      // buttons.
      expect(spinner.dismiss).toHaveBeenCalledTimes(1);

      await page.agree();
      await render();
      expect(users.update).toHaveBeenCalledTimes(2);
      expect(el('.notice')).toBeNull();
    });
  });

  describe('writing', () => {
    it('shows an empty text area with the six hints and no Save button or last-saved line for a day without a note', async () => {
      await open();

      // There is no id yet, and that is what makes the first save a creation.
      expect(page.journalEntry).toEqual({ date: expect.anything(), entry: '' });
      expect(hints()).toEqual([
        "I'm grateful for...",
        "I'm feeling...",
        'My cravings have been...',
        'I wish people knew...',
        'Today has been...',
        "I've learnt...",
      ]);
      expect(el('.reminder-copy')?.innerHTML).toBe('<p>Private</p>');
      expect(saveButton()).toBeNull();
      expect(lastSaved()).toBeNull();
      expect(el('ion-title')?.textContent).toBe('Today');

      // One character is enough to bring the Save button and remove the hints; clearing the text
      // of a note that was never saved reverses both.
      await type('I');
      expect(saveButton()?.disabled).toBe(false);
      expect(hints()).toEqual([]);

      await type('');
      expect(saveButton()).toBeNull();
      expect(hints()).toHaveLength(6);
    });

    it('focuses the note half a second after entering, leaving the caret of a user already in it', async () => {
      await open();
      await type('Slept well');
      // Held after opening and typing, since both go through render() and its real timer turns.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const area = textarea()!;
      // Only an element in the document can hold the focus, so the native field is put inside its
      // host before focus() is called on it.
      area.append(area.native);

      page.ionViewDidEnter();
      // Set to the note's text beforehand. The stub later assigns the same value, and assigning an
      // unchanged value does not move the caret, so the selection 0 to 5 can survive.
      area.native.value = 'Slept well';
      area.native.focus();
      area.native.setSelectionRange(0, 5);
      await vi.advanceTimersByTimeAsync(500);
      expect([area.native.selectionStart, area.native.selectionEnd]).toEqual([0, 5]);
      expect(area.setFocus).not.toHaveBeenCalled();

      // With the focus gone, the second entry does set it, and the caret goes to the end: "Slept
      // well" has 10 characters.
      area.native.blur();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(500);
      expect(area.setFocus).toHaveBeenCalledTimes(1);
      expect([area.native.selectionStart, area.native.selectionEnd]).toEqual([10, 10]);
    });

    it('starts the note from a hint, with the caret after its space', async () => {
      await open();

      // The bare hint gains one trailing space: 11 characters become 12, and the caret lands at
      // 12, ready for the next word.
      await page.useHint("I'm feeling");
      await render();

      expect(page.journalEntry?.entry).toBe("I'm feeling ");
      expect(hints()).toEqual([]);
      expect(textarea()!.native.selectionStart).toBe("I'm feeling ".length);
      expect(textarea()!.setFocus).toHaveBeenCalled();
    });

    it('creates the note on the first save, stores and announces the reply, and shows when it was saved', async () => {
      const announced: JournalEntry[] = [];
      // Subscribed before the save, so that its announcement is collected.
      TestBed.inject(JournalEntriesEventsService).subscribe('updated', (entry) =>
        announced.push(entry),
      );
      const date = dayjs().startOf('day');
      await open({ date });
      await type('First words');

      await page.saveEntry();
      await render();

      const sent = server.updateOrCreate.mock.calls[0][0] as JournalEntry;
      expect(sent).toMatchObject({ date, entry: 'First words' });
      // The missing id marks a creation; the reply then brings id 40, which the announcement and
      // the next save carry.
      expect(sent.id).toBeUndefined();
      expect(announced).toEqual([expect.objectContaining({ id: 40, entry: 'First words' })]);
      expect((await TestBed.inject(JournalEntriesService).fetchForDate(date))?.entry).toBe(
        'First words',
      );
      expect(lastSaved()).toBe(
        `Last saved:~${dayjs(announced[0].updated_at).format('HH:mm')} today`,
      );
      // The saved note keeps its button, but disabled, because nothing has changed since the save.
      expect(saveButton()?.disabled).toBe(true);
      expect(page.entryChanged).toBe(false);

      // The next save updates the same note.
      await type('First words, then more');
      await page.saveEntry();
      expect(server.updateOrCreate.mock.calls[1][0]).toMatchObject({
        id: 40,
        entry: 'First words, then more',
      });
    });

    it('keeps what was typed while a save was under way', async () => {
      const reply = deferred<JournalEntry>();
      // Held open for the first save, so that the test can type between request and reply.
      server.updateOrCreate.mockReturnValueOnce(reply.promise);
      await open();
      await type('Before');
      // Tapped, so that the button shows the save under way at once.
      const save = vi.spyOn(page, 'saveEntry');
      // The spy still runs the real method, so its recorded result is the very promise the tap
      // started, which the test awaits later.
      saveButton()!.click();
      const saving = save.mock.results[0].value as Promise<void>;
      await render();
      expect(saveButton()?.textContent?.trim()).toBe('Saving');

      await type('Before and after');
      // The reply holds the older text. The page takes the id 41 from it but keeps "Before and
      // after", and the note still counts as changed because that text has not been sent.
      reply.resolve({
        id: 41,
        date: dayjs().format('YYYY-MM-DD'),
        entry: 'Before',
        updated_at: stamp(dayjs()),
      });
      await saving;
      await render();

      expect(page.journalEntry).toMatchObject({ id: 41, entry: 'Before and after' });
      expect(page.entryChanged).toBe(true);
      expect(saveButton()?.disabled).toBe(false);
    });

    // The body of a validation error; the page's handling of a 422 depends on which field it
    // names.
    const refusal = (field: string) => ({
      errors: [{ title: 'ValidationException', details: 'Refused.', field }],
    });

    // A refusal of "entry" has its own message key; the other three call the toaster without a
    // message.
    it.each([
      ['422 on "entry"', 422, refusal('entry'), 'journal.validationError'],
      ['422 on "date" with no note on the server', 422, refusal('date'), undefined],
      ['no connection', 0, null, undefined],
      ['a server fault', 500, null, undefined],
    ])(
      'keeps the text and the note as it was when the save fails with %s',
      async (_case, status, body, message) => {
        // A refusal on "date" makes the page look up the day's note on the server. Null means
        // there is none to save into, so the save remains a failure.
        server.getForDate.mockResolvedValue(null);
        server.updateOrCreate.mockRejectedValueOnce(
          Object.assign(new Error('refused'), { status, error: body }),
        );
        await open();
        await type('x'.repeat(40));

        await page.saveEntry();
        await render();

        expect(toaster.make).toHaveBeenCalledWith(message);
        expect(page.journalEntry).toEqual({ date: expect.anything(), entry: 'x'.repeat(40) });
        expect(page.entryChanged).toBe(true);
        expect(page.saving).toBe(false);

        // The rejection was for one call, so this save succeeds. It is again sent without an id,
        // which shows that the failure left no trace in the note.
        await page.saveEntry();
        expect(server.updateOrCreate).toHaveBeenCalledTimes(2);
        expect((server.updateOrCreate.mock.calls[1][0] as JournalEntry).id).toBeUndefined();
        expect(page.entryChanged).toBe(false);
      },
    );
  });

  describe('a day whose note the server already holds', () => {
    it('saves the typed text into that note when the creation is refused on "date"', async () => {
      const date = dayjs().startOf('day');
      // The server's copy holds the shorter text "Wri"; the text typed on this device is expected
      // to replace it.
      const onServer = {
        id: 12,
        date: date.format('YYYY-MM-DD'),
        entry: 'Wri',
        updated_at: stamp(dayjs()),
      };
      server.getForDate.mockResolvedValue(onServer);
      // Only the creation is refused; the follow-up with the found id gets the normal reply.
      server.updateOrCreate.mockRejectedValueOnce(
        Object.assign(new Error('refused'), {
          status: 422,
          error: {
            errors: [
              {
                title: 'Invalid',
                details: 'There is already a journal entry for this date.',
                field: 'date',
              },
            ],
          },
        }),
      );
      const announced: JournalEntry[] = [];
      TestBed.inject(JournalEntriesEventsService).subscribe('updated', (entry) =>
        announced.push(entry),
      );
      await open({ date });
      await type('Written on the bus home');

      await page.saveEntry();
      await render();

      expect(server.getForDate).toHaveBeenCalledWith(date);
      // The retry takes id and date from the server's note and the text from the screen, and does
      // not send updated_at back.
      expect(server.updateOrCreate.mock.calls[1][0]).toEqual({
        id: 12,
        date: onServer.date,
        entry: 'Written on the bus home',
      });
      // A refusal the page resolves by itself is not reported to the user.
      expect(toaster.make).not.toHaveBeenCalled();
      expect(announced).toEqual([
        expect.objectContaining({ id: 12, entry: 'Written on the bus home' }),
      ]);
      expect((await TestBed.inject(JournalEntriesService).fetchForDate(date))?.id).toBe(12);
      expect(page.entryChanged).toBe(false);

      await type('Written on the bus home. Then tea.');
      await page.saveEntry();
      // Index 2 is the third request: the refused creation was 0 and its retry 1. The adopted id
      // 12 is used directly, with no new refusal.
      expect(server.updateOrCreate.mock.calls[2][0]).toMatchObject({ id: 12 });
    });
  });

  describe('the note it opens with', () => {
    // Shared by the tests of this group; dayjs objects are immutable, so hour() and add() return
    // new ones and leave this value as it is.
    const yesterday = dayjs().subtract(1, 'day').startOf('day');

    it('opens a note known only to the server with its text, and updates it by its id', async () => {
      const note = {
        id: 12,
        date: yesterday.format('YYYY-MM-DD'),
        entry: 'From the server',
        updated_at: stamp(yesterday.hour(9).minute(12)),
      };
      await open({ date: yesterday, journalEntry: note });

      expect((textarea() as unknown as { value: string }).value).toBe('From the server');
      expect(lastSaved()).toBe('Last saved:~09:12 yesterday');
      expect(el('ion-title')?.textContent).toBe('Yesterday');
      // Opening a note is not a change, so there is nothing to save until the text differs.
      expect(saveButton()?.disabled).toBe(true);

      await type('From the server, edited');
      await page.saveEntry();
      expect(server.updateOrCreate.mock.calls[0][0]).toMatchObject({
        id: 12,
        entry: 'From the server, edited',
      });
      // The page edits a copy: the opener's object must not change under it while the user types.
      expect(note.entry).toBe('From the server');
    });

    // The number is the opener's lead in hours over the local copy stamped 12:00: with 1 its note
    // is from 13:00 and wins, with -1 it is from 11:00 and the local copy wins.
    it.each([
      ['the newer note from the opener over a stale local copy', 'Stale', 'Newer', 1, 'Newer'],
      [
        'a newer local copy over an older note from the opener',
        'Local, newer',
        'Older',
        -1,
        'Local, newer',
      ],
    ])('prefers %s', async (_case, localText, givenText, givenIsNewerBy, expected) => {
      const base = yesterday.hour(12);
      // Stored before the page opens, so that both versions of note 12 are there to be compared by
      // updated_at.
      await TestBed.inject(JournalEntriesService).save({
        id: 12,
        date: yesterday.format('YYYY-MM-DD'),
        entry: localText,
        updated_at: stamp(base),
      });
      const given = {
        id: 12,
        date: yesterday.format('YYYY-MM-DD'),
        entry: givenText,
        updated_at: stamp(base.add(givenIsNewerBy, 'hour')),
      };

      await open({ date: yesterday, journalEntry: given });

      expect(page.journalEntry?.entry).toBe(expected);
    });

    it('shows an older note\'s day as "DD MMM YYYY", unchanged', async () => {
      // Neither today nor yesterday, so the title and the last-saved line both fall back to the
      // written-out date.
      const old = dayjs('2024-01-05T09:12:00');
      await open({
        date: old,
        journalEntry: { id: 3, date: '2024-01-05', entry: 'Then', updated_at: stamp(old) },
      });

      expect(lastSaved()).toBe('Last saved:~09:12 05 Jan 2024');
      expect(el('ion-title')?.textContent).toBe('05 Jan 2024');
    });
  });

  describe('closing', () => {
    it('asks before leaving unsaved changes; "Keep editing" leaves everything as it was', async () => {
      // Declines once; the second close() gets the stub's default of true and leaves.
      dialog.confirm.mockResolvedValueOnce(false);
      await open();
      await type('Unsaved words');
      const pop = vi.spyOn(nav, 'pop');

      await page.close();
      // Gives a pop that comes late the time to show itself; checked at once, the expectation
      // below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 250));

      expect(dialog.confirm).toHaveBeenCalledWith({
        title: 'Unsaved changes',
        message: 'Are you sure?',
        cancelButtonTitle: 'Keep editing',
        okButtonTitle: 'Confirm',
      });
      expect(pop).not.toHaveBeenCalled();
      expect(page.journalEntry?.entry).toBe('Unsaved words');

      await page.close();
      await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1), EVENTUALLY);
      // Confirming discards the text: leaving does not save it.
      expect(server.updateOrCreate).not.toHaveBeenCalled();
    });

    it('leaves without asking right after a save, and closes the whole modal when opened from the calendar', async () => {
      // With this input the page closes through the modal controller, not by a pop on its stack.
      // The save just before has cleared the changed state, so no question is asked.
      await open({ directFromCalendar: true });
      await type('Saved words');
      await page.saveEntry();

      await page.close();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled(), EVENTUALLY);
      expect(dialog.confirm).not.toHaveBeenCalled();
    });

    it('takes its day from the root of its stack when none is given', async () => {
      const day = dayjs('2025-03-02');
      // The day sits on the stack's element before the page opens, since the page looks there when
      // its own date is missing.
      Object.assign(nav.element, { rootParams: { date: day } });
      // The explicit undefined is needed here: leaving the date out would make open() fill in
      // today.
      await open({ date: undefined });

      expect(page.date?.isSame(day, 'day')).toBe(true);
      expect(el('ion-title')?.textContent).toBe('02 Mar 2025');
    });
  });
});
