/*
 * Checks what adding, updating and deleting a drink send to the back-end, what the local store
 * holds afterwards, which events go out and when the page leaves. The page runs against a fake
 * back-end that keeps days, drinks and favourites, so the server's state can be compared with the
 * phone's. Many tests arrange a failure before the first tap, check that the page stayed, then tap
 * again and count the requests. Timing tests fake the clock only once the page is open.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { dayjs } from '../../helpers/date';
import type { DayStatus } from '../../models/day-status';
import { StatusEventsService } from '../../services/status-events.service';
import { StatusesService } from '../../services/statuses.service';
import {
  dayScreenFakes,
  DayScreenFakes,
  givePhoneLayout,
  httpFailure,
  PINT,
  provideDayScreenFakes,
} from '../../testing/day-screens';
import { fakeNavStack, FakeNavStack } from '../../testing/fake-nav-stack';
import { untilHolds } from '../../testing/real-clock';
import { provideShippedTexts } from '../../testing/shipped-texts';
import { AddDrinkPageModule } from './add-drink.module';
import {
  AddDrinkPage,
  MIN_BUSY_MS,
  SAVE_FAILED_TEXT,
  SAVE_NO_CONNECTION_TEXT,
} from './add-drink.page';

/**
 * The same day in two forms: the text is what requests carry, the dayjs value is what the page and
 * the store are given.
 */
const DATE = '2027-01-05';
const DAY = dayjs(DATE);

/** The spinner's minimum counts on a clock the test moves: a busy machine cannot stretch it. */
const useFakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

describe('AddDrinkPage: saving a drink', () => {
  let fakes: DayScreenFakes;
  let nav: FakeNavStack;
  let statuses: StatusesService;
  // The "updated" events in the order they were sent, each with the name its sender gave.
  let published: { status: DayStatus | null; from: string }[];
  let restoreLayout: () => void;

  beforeEach(async () => {
    restoreLayout = givePhoneLayout();
    fakes = dayScreenFakes();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [AddDrinkPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideShippedTexts(),
        ...provideDayScreenFakes(fakes),
      ],
    });
    statuses = TestBed.inject(StatusesService);
    // Every test uses the same date, so a day left in the store by an earlier one would be found
    // as this test's record.
    await statuses.deleteAll();
    published = [];
    TestBed.inject(StatusEventsService).subscribe('updated', (status, from) =>
      published.push({ status, from }),
    );
    nav = fakeNavStack();
  });

  // Runs after a failed test too, so a clock faked halfway through a test cannot leak into the
  // next one.
  afterEach(() => {
    restoreLayout();
    nav.element.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Pushes the page and runs change detection by hand until the drink sizes are there; before that
  // the page has no size to save. Params override the default date.
  async function open(params: Record<string, unknown>): Promise<AddDrinkPage> {
    await nav.push(AddDrinkPage, { date: DAY, ...params });
    const ref = nav.pages[nav.pages.length - 1].ref as ComponentRef<AddDrinkPage>;
    await vi.waitFor(() => {
      ref.changeDetectorRef.detectChanges();
      expect(ref.instance.drinkSizes.length).toBeGreaterThan(0);
    });
    return ref.instance;
  }

  // Keeps everything that is not a GET, plus the GETs that read the days, in the order sent. Other
  // reads are dropped, so the lists below show just the saving sequence.
  const writes = () =>
    fakes.backEnd.requests
      .filter((request) => request.method !== 'GET' || request.endpoint.endsWith('statuses'))
      .map((request) => `${request.method} ${request.endpoint}`);

  describe('adding', () => {
    it('creates a day without a record as wet, adds the drink to it and stores the day as read back', async () => {
      // The empty status marks a day without a record, which makes the page create one before it
      // posts the drink.
      const placeholder = { status: '', date: DAY };
      const page = await open({ status: placeholder, intentional: true });

      await page.onAddDrink();

      // The order matters: the reply to the first POST gives the id 100 that the second address
      // needs, and the closing GET brings the day with its drink for the local store.
      expect(writes()).toEqual([
        'POST users/me/statuses',
        'POST users/me/statuses/100/drinks',
        'GET users/me/statuses',
      ]);
      expect(fakes.backEnd.sent('POST', 'users/me/statuses')[0].body).toEqual({
        status: 'wet',
        date: DATE,
        intentional: true,
      });
      // The test chooses nothing on the page, so these are the values it starts with.
      expect(fakes.backEnd.sent('POST', 'users/me/statuses/100/drinks')[0].body).toMatchObject({
        status_id: 100,
        type: 'beer',
        size: 200,
      });
      const stored = await statuses.fetchForDate(DAY);
      expect(stored).toMatchObject({ id: 100, status: 'wet', intentional: true });
      expect(stored?.drinks).toHaveLength(1);
      expect(published).toEqual([
        { status: expect.objectContaining({ id: 100 }), from: 'add-drink' },
      ]);
      expect(published[0].status?.drinks).toHaveLength(1);
      expect(fakes.showRatingPopup).toHaveBeenCalledTimes(1);
      // An add makes two calls for the day, while updating a drink makes none, as the editing test
      // checks.
      expect(fakes.deleteNotificationForDate).toHaveBeenCalledTimes(2);
      expect(fakes.deleteNotificationForDate).toHaveBeenCalledWith(DAY);
      expect(nav.pages).toHaveLength(0);
    });

    it('leaves first; the spinner stays on top 200 ms longer', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      // Faked after open() and before the tap, so the spinner's start and its minimum time are
      // measured on the same clock.
      useFakeClock();
      const adding = page.onAddDrink();
      // Waits with untilHolds because vi.waitFor would advance the faked clock at each check and
      // use up part of the minimum.
      await untilHolds(() => expect(published).toHaveLength(1));
      const [spinner] = fakes.overlays.spinners;

      // The add is already announced, yet one millisecond before the minimum the page must still
      // be there; the next millisecond takes it away while the spinner stays.
      await vi.advanceTimersByTimeAsync(MIN_BUSY_MS - 1);
      expect(nav.pages).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await adding;
      expect(nav.pages).toHaveLength(0);
      expect(spinner.dismiss).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(199);
      expect(spinner.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(spinner.dismiss).toHaveBeenCalled();
      // Both stretches add up: the minimum before the page leaves and the 200 ms that cover its
      // going.
      expect(spinner.dismissedAt! - spinner.presentedAt!).toBe(MIN_BUSY_MS + 200);
    });

    it('sends the add at the tap, while the spinner is still coming up, and leaves once it is up', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      let spinnerUp!: () => void;
      // The fake's own implementation is kept so that the wrapper can still build a normal
      // spinner; only the first create() call is replaced.
      const create = fakes.overlays.loadingController.create.getMockImplementation()!;
      fakes.overlays.loadingController.create.mockImplementationOnce(async () => {
        const spinner = await create();
        // present() stays pending until the test calls spinnerUp(), so a request seen before that
        // call cannot have waited for the spinner.
        spinner.present.mockImplementation(() => new Promise<void>((up) => (spinnerUp = up)));
        return spinner;
      });

      const adding = page.onAddDrink();
      await vi.waitFor(() => expect(published).toHaveLength(1));
      expect(writes()).toEqual([
        'POST users/me/statuses',
        'POST users/me/statuses/100/drinks',
        'GET users/me/statuses',
      ]);
      // The day is stored and announced, but the page may not leave before its spinner is up.
      expect(nav.pages).toHaveLength(1);

      spinnerUp();
      await adding;
      expect(nav.pages).toHaveLength(0);
    });

    it('a second tap while the add runs adds nothing more', async () => {
      const page = await open({ status: { status: '', date: DAY } });

      // The second call starts before the first has any reply, so the page must count as busy from
      // the tap on, not from the first answer.
      await Promise.all([page.onAddDrink(), page.onAddDrink()]);

      expect(writes()).toEqual([
        'POST users/me/statuses',
        'POST users/me/statuses/100/drinks',
        'GET users/me/statuses',
      ]);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(1);
      expect(fakes.overlays.spinners).toHaveLength(1);
      expect(published).toHaveLength(1);
    });

    it('adds to a dry day without any request that changes its status', async () => {
      const dry = fakes.backEnd.addDay(DATE, 'dry');
      await statuses.save(dry);
      const page = await open({ status: await statuses.fetchForDate(DAY) });

      await page.onAddDrink();

      // A day that has a record is read first, then the drink is posted under its id. No PATCH
      // appears; the wet status checked below comes with the read-back.
      expect(writes()).toEqual([
        'GET users/me/statuses',
        `POST users/me/statuses/${dry.id}/drinks`,
        'GET users/me/statuses',
      ]);
      expect(await statuses.fetchForDate(DAY)).toMatchObject({ id: dry.id, status: 'wet' });
    });

    it('adds to the server’s day when the phone did not know the day had a record', async () => {
      // The record exists only on the server. The page is opened with the placeholder and so tries
      // to create the day.
      const known = fakes.backEnd.addDay(DATE, 'wet', [PINT]);
      const page = await open({ status: { status: '', date: DAY } });

      await page.onAddDrink();

      // The attempt to create the day is followed by a read that finds the server's record, and
      // the drink goes under that id. The day then holds two drinks: the pint it had and the new
      // one.
      expect(writes()).toEqual([
        'POST users/me/statuses',
        'GET users/me/statuses',
        `POST users/me/statuses/${known.id}/drinks`,
        'GET users/me/statuses',
      ]);
      expect(fakes.overlays.toasts).toEqual([]);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(2);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(2);
      expect(nav.pages).toHaveLength(0);
    });

    // Status 0 is how Angular's HttpClient reports a request that got no answer, so it stands for
    // the missing connection.
    it.each([
      ['no connection', 0, 'addDrink.errors.couldNotAddDrink'],
      ['any other failure', 500, undefined],
    ])(
      'with %s the toast tells, the spinner lasts 500 ms and the page stays',
      async (_case, status, toast) => {
        fakes.backEnd.fail('POST', /^users\/me\/statuses$/, httpFailure(status));
        const page = await open({ status: { status: '', date: DAY } });
        useFakeClock();
        const adding = page.onAddDrink();
        await untilHolds(() => expect(fakes.overlays.spinners).toHaveLength(1));
        const [spinner] = fakes.overlays.spinners;
        // The clock may move only once the spinner is up and the request is sent; moved earlier,
        // it would not measure the minimum from the spinner's start.
        await untilHolds(() => expect(spinner.present).toHaveBeenCalled());
        await untilHolds(() =>
          expect(fakes.backEnd.sent('POST', 'users/me/statuses')).toHaveLength(1),
        );

        await vi.advanceTimersByTimeAsync(MIN_BUSY_MS - 1);
        expect(spinner.dismiss).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        await adding;

        expect(fakes.overlays.toasts).toEqual([toast]);
        // On a failure the spinner goes exactly at the minimum, without the extra 200 ms of a
        // successful add, because no page is leaving.
        expect(spinner.dismissedAt! - spinner.presentedAt!).toBe(MIN_BUSY_MS);
        expect(nav.pages).toHaveLength(1);
        expect(published).toEqual([]);
        expect(fakes.showRatingPopup).not.toHaveBeenCalled();
      },
    );

    it('after a failed creation the next tap creates the day once', async () => {
      // The arranged failure meets only the first request that fits it, so the second tap reaches
      // a working back-end.
      fakes.backEnd.fail('POST', /^users\/me\/statuses$/, httpFailure(0));
      const page = await open({ status: { status: '', date: DAY } });
      await page.onAddDrink();
      await page.onAddDrink();

      expect(fakes.backEnd.days).toHaveLength(1);
      expect(fakes.backEnd.days[0].drinks).toHaveLength(1);
      expect(nav.pages).toHaveLength(0);
    });

    it('after a failed add, a tap while the spinner fades out adds the drink', async () => {
      fakes.backEnd.fail('POST', /^users\/me\/statuses$/, httpFailure(0));
      const page = await open({ status: { status: '', date: DAY } });
      let fadedOut!: () => void;
      const failing = page.onAddDrink();
      await vi.waitFor(() => expect(fakes.overlays.spinners).toHaveLength(1));
      const [spinner] = fakes.overlays.spinners;
      // dismiss() stays pending until the test calls fadedOut(), as it would during the closing
      // animation.
      spinner.dismiss.mockImplementation(
        () => new Promise<boolean>((out) => (fadedOut = () => out(true))),
      );
      await vi.waitFor(() => expect(spinner.dismiss).toHaveBeenCalled());

      // The page must accept taps again before the dismissal has finished; if it waited for that,
      // this tap would be ignored and no day would exist.
      await page.onAddDrink();
      expect(fakes.backEnd.days[0].drinks).toHaveLength(1);
      expect(nav.pages).toHaveLength(0);
      // Lets the first call end, so that it does not run on into the next test.
      fadedOut();
      await failing;
    });

    it('never posts a drink twice: when the read-back fails the retry only reads and stores', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      // Adding to a new day reads the days only after the drink is posted, so this failure hits
      // the read-back and not an earlier step.
      fakes.backEnd.fail('GET', /^users\/me\/statuses$/, httpFailure(0));
      await page.onAddDrink();

      expect(fakes.overlays.toasts).toEqual(['addDrink.errors.couldNotAddDrink']);
      expect(nav.pages).toHaveLength(1);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(1);

      await page.onAddDrink();

      // One POST over both taps: the page remembers that the drink was accepted, and the retry
      // only has to fetch and store the day.
      expect(fakes.backEnd.sent('POST', /drinks$/)).toHaveLength(1);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(1);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(1);
      expect(published.map((event) => event.from)).toEqual(['add-drink']);
      expect(nav.pages).toHaveLength(0);
    });
  });

  // With a lost reply the page sees the same failure whether or not the drink was stored, so a
  // retry has to find out from the server's day. Here dropReply() lets the server act and loses
  // the answer, while fail() keeps the request from taking effect.
  describe('a drink whose reply was lost after the server stored it', () => {
    // The days are given as functions because the table is evaluated while tests are collected,
    // before beforeEach has created the fakes.
    it.each([
      ['a new day', () => ({ status: '', date: DAY })],
      ['a day with a drink already', () => fakes.backEnd.addDay(DATE, 'wet', [PINT])],
    ])('is one drink on the server after the retry, on %s', async (_case, day) => {
      const page = await open({ status: day() });
      // Counts 0 for the new day and 1 for the other, so the server must hold 1 or 2 drinks after
      // the first try and still the same number after the retry.
      const before = fakes.backEnd.dayOf(DATE)?.drinks.length ?? 0;
      fakes.backEnd.dropReply('POST', /drinks$/);

      await page.onAddDrink();
      expect(fakes.overlays.toasts).toEqual(['addDrink.errors.couldNotAddDrink']);
      expect(nav.pages).toHaveLength(1);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(before + 1);

      await page.onAddDrink();

      expect(fakes.backEnd.sent('POST', /drinks$/)).toHaveLength(1);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(before + 1);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(before + 1);
      expect(published.map((event) => event.from)).toEqual(['add-drink']);
      expect(nav.pages).toHaveLength(0);
    });

    it('is posted on the retry when the lost try never reached the server', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      fakes.backEnd.fail('POST', /drinks$/, httpFailure(0));

      await page.onAddDrink();
      await page.onAddDrink();

      // The server's day shows no trace of the first try, so the second POST is right and still
      // leaves a single drink.
      expect(fakes.backEnd.sent('POST', /drinks$/)).toHaveLength(2);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(1);
      expect(nav.pages).toHaveLength(0);
    });

    it('still posts a drink equal to one the day held before the lost try', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      // prepareDrinkData() gives the very drink the page will send, so the server's day holds an
      // equal one before the first tap.
      fakes.backEnd.addDay(DATE, 'wet', [page.prepareDrinkData()]);
      fakes.backEnd.fail('POST', /drinks$/, httpFailure(0));

      await page.onAddDrink();
      await page.onAddDrink();

      // An equal drink does not prove that the lost try arrived: the day held one before it and
      // still holds one after it. The retry therefore posts, which makes two.
      expect(fakes.backEnd.sent('POST', /drinks$/)).toHaveLength(2);
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(2);
      expect(nav.pages).toHaveLength(0);
    });
  });

  describe('a favourite whose reply was lost after the server stored it', () => {
    it('is one favourite on the server after the retry', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      fakes.backEnd.dropReply('POST', /favourite-drinks$/);

      await page.addFavourite('Friday pint');
      expect(fakes.overlays.toasts).toEqual(['addDrink.errors.unableToAddFavouriteDrink']);
      expect(fakes.backEnd.favourites).toHaveLength(1);

      await page.addFavourite('Friday pint');

      // The retry finds the stored favourite instead of posting it again, and the page takes over
      // its server id, the key needed to delete it.
      expect(fakes.backEnd.sent('POST', /favourite-drinks$/)).toHaveLength(1);
      expect(fakes.backEnd.favourites).toHaveLength(1);
      expect(page.currentFavourite).toMatchObject({ id: fakes.backEnd.favourites[0].id });
    });

    it('is posted on the retry when the server holds no such favourite', async () => {
      const page = await open({ status: { status: '', date: DAY } });
      fakes.backEnd.fail('POST', /favourite-drinks$/, httpFailure(0));

      await page.addFavourite('Friday pint');
      await page.addFavourite('Friday pint');

      expect(fakes.backEnd.sent('POST', /favourite-drinks$/)).toHaveLength(2);
      expect(fakes.backEnd.favourites).toHaveLength(1);
    });
  });

  describe('saving an edited drink', () => {
    // The day is saved and read again so that the page gets the record in its stored form, with
    // the drink object taken from that same record.
    async function openEditing(): Promise<{ page: AddDrinkPage; day: DayStatus }> {
      const day = fakes.backEnd.addDay(DATE, 'wet', [PINT]);
      await statuses.save(day);
      const stored = (await statuses.fetchForDate(DAY))!;
      const page = await open({ status: stored, drink: stored.drinks[0] });
      return { page, day };
    }

    it('puts the drink under its id, stores the day and announces it twice, then leaves', async () => {
      const { page, day } = await openEditing();
      page.increaseQuantity();

      await page.onUpdateDrink();

      const [put] = fakes.backEnd.sent('PUT', /drinks\/\d+$/);
      expect(put.endpoint).toBe(`users/me/statuses/${day.id}/drinks/${day.drinks[0].id}`);
      // Raising the quantity from 1 to 2 must also raise the total: 390 pence for two puts one
      // drink at 195.
      expect(put.body).toMatchObject({
        id: day.drinks[0].id,
        status_id: day.id,
        quantity: 2,
        cost_total: 390,
      });
      expect((await statuses.fetchForDate(DAY))?.drinks[0].quantity).toBe(2);
      // An update sends two events in this order, whereas an add sends only "add-drink"; listeners
      // that tell them apart by name see both here.
      expect(published.map((event) => event.from)).toEqual(['update-drink', 'add-drink']);
      await vi.waitFor(() => expect(nav.pages).toHaveLength(0));
      expect(fakes.deleteNotificationForDate).not.toHaveBeenCalled();
      expect(fakes.showRatingPopup).not.toHaveBeenCalled();
    });

    // These two messages are constants of the page and not translation keys, so the toast is
    // compared with the constants themselves.
    it.each([
      ['no connection', 0, SAVE_NO_CONNECTION_TEXT],
      ['any other failure', 422, SAVE_FAILED_TEXT],
    ])('with %s shows its fixed text and stays', async (_case, status, text) => {
      const { page } = await openEditing();
      fakes.backEnd.fail('PUT', /drinks\/\d+$/, httpFailure(status));
      useFakeClock();
      const saving = page.onUpdateDrink();
      await untilHolds(() => expect(fakes.backEnd.sent('PUT', /drinks\/\d+$/)).toHaveLength(1));
      const [spinner] = fakes.overlays.spinners;

      await vi.advanceTimersByTimeAsync(MIN_BUSY_MS - 1);
      expect(spinner.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await saving;

      expect(fakes.overlays.toasts).toEqual([text]);
      expect(published).toEqual([]);
      expect(nav.pages).toHaveLength(1);
      expect(spinner.dismissedAt! - spinner.presentedAt!).toBe(MIN_BUSY_MS);
    });
  });

  describe('deleting the edited drink', () => {
    async function openEditing(): Promise<{ page: AddDrinkPage; day: DayStatus }> {
      // Two drinks of different sizes, so that after the deletion the one left shows that the
      // right drink went.
      const day = fakes.backEnd.addDay(DATE, 'wet', [
        PINT,
        { ...PINT, size: 284, size_label: 'Half pint' },
      ]);
      await statuses.save(day);
      const stored = (await statuses.fetchForDate(DAY))!;
      const page = await open({ status: stored, drink: stored.drinks[0] });
      return { page, day };
    }

    it('asks first; Cancel leaves everything as it was', async () => {
      const { page } = await openEditing();
      // Resolves once the question is shown and does not wait for the answer, so the test can
      // press a button afterwards.
      await page.onDeleteDrink();
      const alert = fakes.overlays.lastAlert;
      expect(alert.header).toBe('Confirm Delete');
      expect(alert.message).toBe('Are you sure you want to delete this drink?');
      expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', undefined],
      ]);

      fakes.overlays.press('Cancel');
      expect(fakes.backEnd.sent('DELETE', /drinks/)).toEqual([]);
      expect(nav.pages).toHaveLength(1);
    });

    it('deletes, reads the day back, announces and stores it, then leaves', async () => {
      const { page, day } = await openEditing();
      await page.onDeleteDrink();
      fakes.overlays.press('Delete');

      await vi.waitFor(() => expect(nav.pages).toHaveLength(0));
      expect(
        fakes.backEnd.sent('DELETE', `users/me/statuses/${day.id}/drinks/${day.drinks[0].id}`),
      ).toHaveLength(1);
      // A deletion is announced once, with an empty sender name, unlike adds and updates.
      expect(published).toEqual([{ status: expect.objectContaining({ id: day.id }), from: '' }]);
      expect((await statuses.fetchForDate(DAY))?.drinks.map((drink) => drink.size)).toEqual([284]);
    });

    // Two ways into the same state: the server no longer has the drink while the phone still shows
    // it. A delete that finds nothing must then count as done.
    it.each([
      ['its reply was lost after the server deleted it', 'lost'],
      ['the server had deleted it already (404)', 'gone'],
    ])('leaves the local day when %s and the read-back fails', async (_case, how) => {
      const { page, day } = await openEditing();
      if (how === 'lost') {
        fakes.backEnd.dropReply('DELETE', /drinks\/\d+$/);
        // The first try removes the drink on the server but looks like a lost connection, so the
        // page stays and the delete further down is the retry.
        await page.deleteDrink();
        expect(fakes.overlays.toasts).toEqual([
          'addDrink.errors.unableToDeleteDrinkDueToConnection',
        ]);
        expect(nav.pages).toHaveLength(1);
      } else {
        fakes.backEnd.dayOf(DATE)!.drinks.splice(0, 1);
      }
      // Without the read-back the page has only its local day to work from, so it must take the
      // drink out of that record itself.
      fakes.backEnd.fail('GET', /^users\/me\/statuses$/, httpFailure(0));

      await page.deleteDrink();

      // Compared by id: just the second drink is left, and the last event carries the same
      // shortened day.
      expect((await statuses.fetchForDate(DAY))?.drinks.map((drink) => drink.id)).toEqual([
        day.drinks[1].id,
      ]);
      expect(published.at(-1)?.status?.drinks).toHaveLength(1);
      await vi.waitFor(() => expect(nav.pages).toHaveLength(0));
    });

    it.each([
      ['without a connection', 0, 'addDrink.errors.unableToDeleteDrinkDueToConnection'],
      ['when the server refuses', 500, 'addDrink.errors.unableToDeleteDrink'],
    ])('%s tells the user and stays, the drink still there', async (_case, status, toast) => {
      const { page } = await openEditing();
      fakes.backEnd.fail('DELETE', /drinks\/\d+$/, httpFailure(status));

      await page.deleteDrink();

      await vi.waitFor(() => expect(fakes.overlays.toasts).toEqual([toast]));
      expect(nav.pages).toHaveLength(1);
      expect(published).toEqual([]);
      // A refused delete must change neither side, so the server and the local store both keep
      // their two drinks.
      expect(fakes.backEnd.dayOf(DATE)?.drinks).toHaveLength(2);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(2);
    });
  });
});
