/*
 * Drives DayRecordService through adding, editing and deleting drinks and through saving
 * favourites, with an in-memory back-end answering its HTTP calls. A test seeds the back-end,
 * queues faults, runs a service call inside `serve`, then compares four things: the request log,
 * the back-end's data, the phone's store and the announced events. In the retry tests a failed
 * call is repeated with the same retries object, and the two calls together must have the effect
 * of one. Ids come from one counter starting at 100, so a table can name the exact copy a request
 * must delete. A slow reply needs its own order of calls: start `serve` without awaiting it, wait
 * until `held` fills, call `release`, then await.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import type { DayOnPage, DayStatus, Drink } from '../models/day-status';
import type { FavouriteDrink } from '../models/favourite-drink';
import { PINT } from '../testing/day-screens';
import { provideRestTesting, storeToken, TEST_API_ROOT } from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { DayRecordRetries, DayRecordService, DrinkAddition } from './day-record.service';
import { NotificationsService } from './notifications.service';
import { RateServiceProvider } from './rate.service';
import { StatusEventsService } from './status-events.service';
import { StatusesService } from './statuses.service';
import { ToasterService } from './toaster.service';

/**
 * The back-end here knows this one date only: its map of days is read and written under this key,
 * whatever range a request asks for.
 */
const DATE = '2027-01-05';
/**
 * The same day as the date object the service's methods take; records and request bodies carry the
 * string form instead.
 */
const DAY = dayjs(DATE);
const STATUS_EXISTS = 'You cannot add another status for this date.';

/**
 * How a request is answered: as the server would, or with one of the faults of a phone's day.
 * "re-sent" is the browser sending a POST again by itself after its connection closed before any
 * byte of the reply: the server carries it out twice and the page sees the second reply only.
 */
type Fault = 'refused' | 'unreachable' | 'reply lost' | 'slow' | 're-sent' | 're-sent, reply lost';

/**
 * A small back-end behind Angular's testing controller: it keeps the days and favourites the
 * requests make, and answers the next request of a kind with the fault it is given.
 */
class Server {
  /**
   * Holds method and path in order of arrival, faulted requests included, so a request the server
   * never carried out still shows up as tried.
   */
  readonly log: string[] = [];
  readonly days = new Map<string, DayStatus>();
  favourites: FavouriteDrink[] = [];
  /**
   * Replies to requests already carried out but not yet delivered. While one waits here, the
   * service's call cannot settle.
   */
  held: (() => void)[] = [];
  /**
   * Days, drinks and favourites draw from this one counter, so ids follow the order of creation: a
   * seeded day with one pint takes 100 and 101, and the next drink stored is 102.
   */
  private nextId = 100;
  private readonly faults: { method: string; path: RegExp; fault: Fault }[] = [];

  constructor(private readonly http: HttpTestingController) {}

  /**
   * Queues a fault for one request only. Two faults for different kinds of request can wait
   * together, as when a POST is re-sent and the DELETE that follows it fails.
   */
  fault(method: string, path: RegExp, fault: Fault): void {
    this.faults.push({ method, path, fault });
  }

  /** Answers every request until `work` settles; a slow reply waits for `release`. */
  async serve<T>(work: Promise<T>): Promise<{ value?: T; error?: unknown }> {
    let outcome: { value?: T; error?: unknown } | undefined;
    // Both outcomes are turned into a value, so `serve` itself never rejects: a test must look at
    // `error`, or a failed call goes unnoticed.
    work.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    while (!outcome) {
      // `match` takes the requests it returns off the controller's open list, so none is answered
      // twice, and later requests of the same call are picked up on the next round.
      for (const request of this.http.match(() => true)) {
        this.answer(request);
      }
      // A real timer rather than a resolved promise: it gives promise chains and storage work time
      // to run and send the next request. While a reply is held this loop keeps turning, so
      // awaiting `serve` before `release` would never end.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    return outcome;
  }

  release(): void {
    // `splice(0)` empties the list before the replies go out, so a second release cannot flush the
    // same request again.
    this.held.splice(0).forEach((answer) => answer());
  }

  /**
   * Seeds a day directly, without a request or a log line, and also serves the POST that creates
   * one. The day takes its id before its drinks do: with two drinks the ids are 100, 101 and 102.
   * A day already held is replaced.
   */
  addDay(status: 'dry' | 'wet', drinks: Drink[] = []): DayStatus {
    const id = this.nextId++;
    const day: DayStatus = {
      id,
      date: DATE,
      status,
      intentional: false,
      drinks: drinks.map((drink) => ({ ...drink, id: this.nextId++, status_id: id })),
    } as DayStatus;
    this.days.set(DATE, day);
    // The caller gets a copy, as a phone would: changing it must not change what the server holds,
    // or checks on the server's state would prove nothing.
    return structuredClone(day);
  }

  private answer(request: TestRequest): void {
    const { method } = request.request;
    // Cuts the root and the slash after it, so patterns and log lines begin at `users/`. `url`
    // leaves out query parameters passed as `params`, which keeps the log lines short.
    const path = request.request.url.slice(TEST_API_ROOT.length + 1);
    this.log.push(`${method} ${path}`);
    const index = this.faults.findIndex((f) => f.method === method && f.path.test(path));
    // The first queued fault that fits is removed as it is used, so the retry of the same request
    // meets a healthy server.
    const fault = index >= 0 ? this.faults.splice(index, 1)[0].fault : undefined;
    // A refusal and an unreachable server return before `handle` runs, so the data stays as it
    // was. The remaining faults all carry the request out first.
    if (fault === 'refused') {
      request.flush(
        { errors: [{ title: 'Refused', details: 'Injected' }] },
        { status: 400, statusText: 'Bad Request' },
      );
      return;
    }
    if (fault === 'unreachable') {
      // Status 0 is how Angular reports a request that got no response. A lost reply below gives
      // the very same error, so the service cannot tell from it whether the server did the work.
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      return;
    }
    if (fault === 're-sent' || fault === 're-sent, reply lost') {
      // The first carrying-out, whose result is dropped. For a drink posted to a day holding 101,
      // this stores 102 and the call below stores 103; the page hears only of the second.
      this.handle(method, path, request.request);
    }
    const [status, body] = this.handle(method, path, request.request);
    if (fault === 'reply lost' || fault === 're-sent, reply lost') {
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      return;
    }
    // The body was made when the request was carried out, so a slow reply brings the state of that
    // moment, not that of its release.
    const reply = () =>
      status < 300 ? request.flush(body) : request.flush(body, { status, statusText: 'Refused' });
    if (fault === 'slow') {
      this.held.push(reply);
    } else {
      reply();
    }
  }

  private handle(method: string, path: string, request: HttpRequest<unknown>): [number, object] {
    const day = this.days.get(DATE);
    // Yields the day id and, if present, the drink id: `users/me/statuses/100/drinks/101` gives
    // 100 and 101. Without a drink id the conversion below gives NaN, which equals no id.
    const drinkPath = /^users\/me\/statuses\/(\d+)\/drinks(?:\/(\d+))?$/.exec(path);
    if (path === 'users/me/statuses' && method === 'GET') {
      return [200, { data: day ? [structuredClone(day)] : [] }];
    }
    if (path === 'users/me/statuses' && method === 'POST') {
      // One record per date: a second POST is turned down and changes nothing, so a repeated
      // creation cannot leave two days, and the caller has to read the existing record to learn
      // its id.
      if (day) {
        return [422, { errors: [{ title: 'Unprocessable', details: STATUS_EXISTS }] }];
      }
      const body = request.body as { status: 'wet' | 'dry' };
      return [200, this.addDay(body.status)];
    }
    // A drink request naming another day's id, or sent when no day is held, falls through to the
    // 404 at the end.
    if (drinkPath && day && Number(drinkPath[1]) === day.id) {
      const drinkId = Number(drinkPath[2]);
      if (method === 'POST') {
        day.drinks.push({ ...(request.body as Drink), id: this.nextId++, status_id: day.id });
        // As the back-end does: the day with the new drink last.
        return [200, structuredClone(day)];
      } else if (method === 'PUT') {
        // The drink is replaced whole by the body, so an edit must carry its own id and status id.
        // Sending the same edit twice leaves the same result, which makes it repeatable after a
        // lost reply.
        day.drinks = day.drinks.map((held) =>
          held.id === drinkId ? { ...(request.body as Drink) } : held,
        );
      } else if (method === 'DELETE') {
        // Deleting an id that is not held also answers 200, so a repeated deletion counts as done.
        day.drinks = day.drinks.filter((held) => held.id !== drinkId);
      }
      return [200, {}];
    }
    if (path === 'users/me/favourite-drinks' && method === 'GET') {
      return [200, { data: structuredClone(this.favourites) }];
    }
    if (path === 'users/me/favourite-drinks' && method === 'POST') {
      // No check for an equal favourite: two POSTs store two, and keeping just one of them is left
      // to the service.
      const favourite = { ...(request.body as FavouriteDrink), id: this.nextId++ };
      this.favourites.push(favourite);
      return [200, favourite];
    }
    const favouritePath = /^users\/me\/favourite-drinks\/(\d+)$/.exec(path);
    if (favouritePath && method === 'DELETE') {
      this.favourites = this.favourites.filter((held) => held.id !== Number(favouritePath[1]));
      return [200, {}];
    }
    return [404, { errors: [{ title: 'Not found', details: path }] }];
  }
}

describe('DayRecordService', () => {
  let server: Server;
  let service: DayRecordService;
  let statuses: StatusesService;
  let published: { day: DayStatus | null; from: string }[];
  let cancelReminder: ReturnType<typeof vi.fn>;
  let askForReview: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Many cases here make requests fail on purpose; console output from those failures would bury
    // the test results.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cancelReminder = vi.fn(async () => undefined);
    askForReview = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideRestTesting(),
        { provide: NotificationsService, useValue: { deleteNotificationForDate: cancelReminder } },
        { provide: RateServiceProvider, useValue: { showRatingPopup: askForReview } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: ToasterService, useValue: { make: vi.fn(async () => undefined) } },
      ],
    });
    server = new Server(TestBed.inject(HttpTestingController));
    // Stored before any call under test. A request for a token would land in the same log and
    // break the exact comparisons made there.
    await storeToken(TestBed.inject(AccessTokenService), 'current', { days: 60 });
    service = TestBed.inject(DayRecordService);
    statuses = TestBed.inject(StatusesService);
    // Starts from an empty local store, so a day found there later was written by the test itself.
    // The subscription comes after this, which keeps the clearing out of `published`.
    await statuses.deleteAll();
    published = [];
    TestBed.inject(StatusEventsService).subscribe('updated', (day, from) =>
      published.push({ day, from }),
    );
  });

  afterEach(async () => {
    // Fails the test if a request is still unanswered, such as one sent in the background after
    // the service's promise had settled.
    TestBed.inject(HttpTestingController).verify();
    await TestBed.inject(Storage).clear();
    vi.restoreAllMocks();
  });

  /** The add-drink screen's side of an add: it keeps each record the server returns. */
  function addition(day: DayOnPage): DrinkAddition & { kept: DayOnPage } {
    const request = {
      date: DAY,
      day,
      kept: day,
      // Builds a new drink at each call, tied to the day's record once that has an id. A
      // placeholder day has none, so the id becomes known only after the server has created the
      // day.
      drinkFor: (stored: DayStatus | undefined) => {
        const drink: Drink = { ...PINT };
        if (stored?.id !== undefined) {
          drink.status_id = stored.id;
        }
        return drink;
      },
      // Updates `day` as well as `kept`: a retry with the same request then starts from the record
      // the first try obtained instead of from the placeholder.
      keepDay: (kept: DayStatus) => {
        request.kept = kept;
        request.day = kept;
      },
    };
    return request;
  }

  describe('adding a drink', () => {
    it('creates the placeholder day as wet, posts the drink to it, reads the day back, stores and announces it', async () => {
      const placeholder: DayOnPage = { status: '', date: DAY, intentional: true };
      const request = addition(placeholder);

      const { value } = await server.serve(service.addDrink(request, new DayRecordRetries()));

      expect(server.log).toEqual([
        'POST users/me/statuses',
        'POST users/me/statuses/100/drinks',
        'GET users/me/statuses',
      ]);
      // The screen's own object is changed in place: its empty status becomes wet and its date
      // object becomes the string. `intentional` stays true there, although the back-end's record
      // has it false.
      expect(placeholder).toMatchObject({ status: 'wet', date: DATE, intentional: true });
      expect(value?.drinks).toHaveLength(1);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(1);
      expect(published.map((event) => [event.day?.id, event.from])).toEqual([[100, 'add-drink']]);
      expect(request.kept).toMatchObject({ id: 100 });
      expect(cancelReminder).toHaveBeenCalledWith(DAY);
      expect(askForReview).toHaveBeenCalledTimes(1);
    });

    // The creation is turned down, so the add reads the day, takes id 100 from it and posts the
    // drink there. The record's own status stays dry: no request tries to change it.
    it('takes the server’s day when the day already has a record there', async () => {
      server.addDay('dry');

      await server.serve(
        service.addDrink(addition({ status: '', date: DAY }), new DayRecordRetries()),
      );

      expect(server.log).toEqual([
        'POST users/me/statuses',
        'GET users/me/statuses',
        'POST users/me/statuses/100/drinks',
        'GET users/me/statuses',
      ]);
      expect(server.days.get(DATE)).toMatchObject({ status: 'dry' });
      expect(server.days.get(DATE)?.drinks).toHaveLength(1);
    });

    // Each fault hits one write of the add; the retry that follows must leave one day with one
    // drink on the server, stored and announced once.
    it.each<[Fault, string, RegExp, string[], string | undefined]>([
      ['refused', 'POST', /^users\/me\/statuses$/, ['POST users/me/statuses'], undefined],
      [
        'unreachable',
        'POST',
        /^users\/me\/statuses$/,
        ['POST users/me/statuses'],
        'addDrink.errors.couldNotAddDrink',
      ],
      [
        'reply lost',
        'POST',
        /^users\/me\/statuses$/,
        ['POST users/me/statuses'],
        'addDrink.errors.couldNotAddDrink',
      ],
      [
        'refused',
        'POST',
        /drinks$/,
        ['POST users/me/statuses', 'POST users/me/statuses/100/drinks'],
        undefined,
      ],
      [
        'unreachable',
        'POST',
        /drinks$/,
        ['POST users/me/statuses', 'POST users/me/statuses/100/drinks'],
        'addDrink.errors.couldNotAddDrink',
      ],
      [
        'reply lost',
        'POST',
        /drinks$/,
        ['POST users/me/statuses', 'POST users/me/statuses/100/drinks'],
        'addDrink.errors.couldNotAddDrink',
      ],
      [
        'unreachable',
        'GET',
        /statuses$/,
        ['POST users/me/statuses', 'POST users/me/statuses/100/drinks', 'GET users/me/statuses'],
        'addDrink.errors.couldNotAddDrink',
      ],
    ])(
      '%s at %s %s: one day with one drink after the retry',
      async (fault, method, path, firstTry, toast) => {
        server.fault(method, path, fault);
        // Request and retries object are made once and given to both tries. Together they carry
        // what the first try learned; a new retries object for the second would make it look like
        // a separate add.
        const request = addition({ status: '', date: DAY });
        const retries = new DayRecordRetries();

        const first = await server.serve(service.addDrink(request, retries));
        expect(first.error).toBeDefined();
        // A refusal gives no message key from here, while a failure without a response does. The
        // failed read-back counts among the latter, even though the drink is already stored by
        // then.
        expect(service.addFailureMessage(first.error)).toBe(toast);
        expect(server.log).toEqual(firstTry);
        // Holds also where the server has stored the drink: the day is not announced until the
        // whole add has succeeded.
        expect(published).toEqual([]);

        const second = await server.serve(service.addDrink(request, retries));
        expect(second.error).toBeUndefined();
        expect(server.days.size).toBe(1);
        // After a lost reply the drink is already there, so the retry must find it instead of
        // posting again; after a refusal or an unreachable server it must post. One drink is right
        // in both cases.
        expect(server.days.get(DATE)?.drinks).toHaveLength(1);
        expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(1);
        expect(published.map((event) => event.from)).toEqual(['add-drink']);
        // The rating prompt belongs to a completed add, so the failed try must not have asked for
        // it.
        expect(askForReview).toHaveBeenCalledTimes(1);
      },
    );

    it('a slow reply is waited for: nothing is read, stored or announced before it comes', async () => {
      server.fault('POST', /drinks$/, 'slow');
      const work = server.serve(
        service.addDrink(addition({ status: '', date: DAY }), new DayRecordRetries()),
      );
      // The held reply shows that the POST was carried out and that the service is now waiting.
      // Checking earlier could pass simply because nothing had been sent yet.
      await vi.waitFor(() => expect(server.held).toHaveLength(1));

      expect(server.log).toEqual(['POST users/me/statuses', 'POST users/me/statuses/100/drinks']);
      expect(published).toEqual([]);
      server.release();
      const { error } = await work;

      expect(error).toBeUndefined();
      expect(server.log.at(-1)).toBe('GET users/me/statuses');
      expect(server.days.get(DATE)?.drinks).toHaveLength(1);
      expect(published.map((event) => event.from)).toEqual(['add-drink']);
    });

    // A day with a pint gets a second pint, equal to the first: whatever goes wrong on the way,
    // the server ends with two pints, one stored by each add, and the phone shows those two.
    it.each<[string, [string, RegExp, Fault][], boolean, string[]]>([
      ['no fault', [], true, ['GET', 'POST drinks', 'GET']],
      ['refused', [['POST', /drinks$/, 'refused']], false, ['GET', 'POST drinks', 'GET']],
      ['unreachable', [['POST', /drinks$/, 'unreachable']], false, ['GET', 'POST drinks', 'GET']],
      ['slow', [['POST', /drinks$/, 'slow']], true, ['GET', 'POST drinks', 'GET']],
      [
        'reply dropped after the server stored it',
        [['POST', /drinks$/, 'reply lost']],
        false,
        ['GET', 'GET'],
      ],
      [
        're-sent duplicate present',
        [['POST', /drinks$/, 're-sent']],
        true,
        ['GET', 'POST drinks', 'GET', 'DELETE 102', 'GET'],
      ],
      [
        're-sent duplicate, its deletion unreachable',
        [
          ['POST', /drinks$/, 're-sent'],
          ['DELETE', /drinks\/\d+$/, 'unreachable'],
        ],
        false,
        ['GET', 'DELETE 102', 'GET'],
      ],
      [
        're-sent duplicate, its deletion slow',
        [
          ['POST', /drinks$/, 're-sent'],
          ['DELETE', /drinks\/\d+$/, 'slow'],
        ],
        true,
        ['GET', 'POST drinks', 'GET', 'DELETE 102', 'GET'],
      ],
      [
        're-sent duplicate, its deletion refused',
        [
          ['POST', /drinks$/, 're-sent'],
          ['DELETE', /drinks\/\d+$/, 'refused'],
        ],
        false,
        ['GET', 'DELETE 102', 'GET'],
      ],
      [
        're-sent duplicate, its deletion carried out and its reply lost',
        [
          ['POST', /drinks$/, 're-sent'],
          ['DELETE', /drinks\/\d+$/, 'reply lost'],
        ],
        false,
        ['GET'],
      ],
      [
        're-sent duplicate, its reply lost too',
        [['POST', /drinks$/, 're-sent, reply lost']],
        false,
        // No reply names a copy: the first stored stays.
        ['GET', 'GET', 'DELETE 103', 'GET'],
      ],
    ])(
      '%s: the day holds the first pint and one more',
      async (_mode, faults, firstSucceeds, lastTry) => {
        const day = server.addDay('wet', [PINT]);
        // The seeded day takes id 100 and this pint 101, so the pint being added becomes 102 and a
        // re-sent copy 103. The ids in the table's DELETE entries rest on this.
        const firstPint = day.drinks[0].id;
        for (const [method, path, fault] of faults) {
          server.fault(method, path, fault);
        }
        const request = addition(day);
        const retries = new DayRecordRetries();

        const work = server.serve(service.addDrink(request, retries));
        // Covers a slow POST and a slow deletion. The server holds two drinks at this point in
        // both: one plus the new one, or three less the copy just deleted.
        if (faults.some(([, , fault]) => fault === 'slow')) {
          await vi.waitFor(() => expect(server.held).toHaveLength(1));
          expect(server.days.get(DATE)?.drinks).toHaveLength(2);
          expect(published).toEqual([]);
          server.release();
        }
        const first = await work;
        expect(first.error === undefined).toBe(firstSucceeds);
        // Marks where the last try begins in the log. A first try that succeeds is itself the
        // last, so its log is compared from the start.
        const tried = firstSucceeds ? 0 : server.log.length;
        if (!firstSucceeds) {
          expect(published).toEqual([]);
          expect((await server.serve(service.addDrink(request, retries))).error).toBeUndefined();
        }

        // Shortens log lines to the table's form: the day's path leaves just the method, a drink's
        // POST becomes `POST drinks`, and a deletion keeps its drink id, since which copy goes is
        // the point.
        expect(
          server.log.slice(tried).map((line) =>
            line
              .replace(/^(\w+) users\/me\/statuses$/, '$1')
              .replace(/^POST .*\/drinks$/, 'POST drinks')
              .replace(/^DELETE .*\/drinks\/(\d+)$/, 'DELETE $1'),
          ),
        ).toEqual(lastTry);
        const held = server.days.get(DATE)?.drinks ?? [];
        expect(held).toHaveLength(2);
        // The old pint equals the new one in content, so only its id proves that clearing up a
        // duplicate did not remove the drink that was there before.
        expect(held[0].id).toBe(firstPint);
        expect(held.every((drink) => drink.quantity === PINT.quantity)).toBe(true);
        expect((await statuses.fetchForDate(DAY))?.drinks.map((drink) => drink.id)).toEqual(
          held.map((drink) => drink.id),
        );
        // One event over both tries, with two drinks in it: neither the failed try nor the moment
        // when the server held three may reach the other screens.
        expect(published.map((event) => [event.day?.drinks.length, event.from])).toEqual([
          [2, 'add-drink'],
        ]);
        expect(request.kept).toMatchObject({ drinks: held });
      },
    );

    // Starts from a day without drinks, so the copies are 101 and 102. The reply lists the new
    // drink last, which points to 102.
    it('keeps the copy the reply names and deletes the one the browser sent first', async () => {
      const day = server.addDay('wet');
      server.fault('POST', /drinks$/, 're-sent');

      await server.serve(service.addDrink(addition(day), new DayRecordRetries()));

      // The first copy (101) went out on the closed connection; the reply named the re-sent one.
      expect(server.log).toContain('DELETE users/me/statuses/100/drinks/101');
      expect(server.days.get(DATE)?.drinks.map((drink) => drink.id)).toEqual([102]);
    });

    it('still posts a drink equal to one the day held before the try whose reply was lost', async () => {
      const day = server.addDay('wet', [PINT]);
      server.fault('POST', /drinks$/, 'unreachable');
      const request = addition(day);
      const retries = new DayRecordRetries();

      await server.serve(service.addDrink(request, retries));
      await server.serve(service.addDrink(request, retries));

      // Lines ending in `/drinks` are the POSTs: one that never arrived and one that did. Were the
      // old pint taken for the lost one, the retry would send nothing and the day would stay at
      // one drink.
      expect(server.log.filter((line) => line.endsWith('/drinks'))).toHaveLength(2);
      expect(server.days.get(DATE)?.drinks).toHaveLength(2);
    });
  });

  describe('saving an edited drink', () => {
    it.each<[Fault | 'none', boolean]>([
      ['none', true],
      ['refused', false],
      ['unreachable', false],
      ['slow', true],
      ['reply lost', false],
    ])(
      '%s: the drink as sent is on the server after at most one retry',
      async (fault, firstSucceeds) => {
        const day = server.addDay('wet', [PINT]);
        // Spreading the stored drink keeps its id and status id, which the server's whole-drink
        // replacement needs.
        const edited: Drink = { ...day.drinks[0], quantity: 3 };
        if (fault !== 'none') {
          server.fault('PUT', /drinks\/\d+$/, fault);
        }
        const keepDay = vi.fn();
        const work = server.serve(service.updateDrink(edited, DAY, keepDay, 0));
        if (fault === 'slow') {
          await vi.waitFor(() => expect(server.held).toHaveLength(1));
          expect(published).toEqual([]);
          server.release();
        }
        const first = await work;
        expect(first.error === undefined).toBe(firstSucceeds);
        if (!firstSucceeds) {
          expect(published).toEqual([]);
          // Repeats the call with the same arguments and no retries object: an edit names its
          // drink by id, so sending it again cannot create a second one.
          await server.serve(service.updateDrink(edited, DAY, keepDay, 0));
        }

        expect(server.days.get(DATE)?.drinks).toEqual([edited]);
        expect((await statuses.fetchForDate(DAY))?.drinks[0].quantity).toBe(3);
        expect(published.map((event) => event.from)).toEqual(['update-drink']);
        expect(keepDay).toHaveBeenLastCalledWith(expect.objectContaining({ id: day.id }));
      },
    );
  });

  // A screen that hears of the day reads it from the store: the write must be done by then.
  it.each<[string, string, () => Promise<DayStatus>]>([
    [
      'an add',
      'add-drink',
      () => service.addDrink(addition({ status: '', date: DAY }), new DayRecordRetries()),
    ],
    [
      'an edit',
      'update-drink',
      () => {
        // Seeding waits until the test runs: the table is built before `beforeEach` assigns
        // `server` and `service`, which is why its rows hold functions and not promises.
        const [drink] = server.addDay('wet', [PINT]).drinks;
        return service.updateDrink({ ...drink, quantity: 3 }, DAY, () => undefined, 0);
      },
    ],
  ])('after %s, the day is announced only once the store holds it', async (_case, from, work) => {
    // Taken before the spy replaces the method; otherwise the replacement would call itself
    // without end.
    const save = statuses.save.bind(statuses);
    let lastWritten: DayStatus | undefined;
    vi.spyOn(statuses, 'save').mockImplementation(async (record) => {
      const result = await save(record);
      // Set only after the real write has finished, and as a copy, so later changes to the record
      // cannot make an early announcement look right.
      lastWritten = structuredClone(record);
      return result;
    });
    const heldWhenAnnounced: { announced: DayStatus | null; held?: DayStatus }[] = [];
    // Notes, at the moment of the event, what had been written by then. An announcement made
    // before the write finished would find `held` undefined and fail the comparison below.
    TestBed.inject(StatusEventsService).subscribe('updated', (day) =>
      heldWhenAnnounced.push({ announced: structuredClone(day), held: lastWritten }),
    );

    const { error } = await server.serve(work());

    expect(error).toBeUndefined();
    expect(published.map((event) => event.from)).toEqual([from]);
    expect(heldWhenAnnounced).toHaveLength(1);
    expect(heldWhenAnnounced[0].held).toEqual(heldWhenAnnounced[0].announced);
    expect(heldWhenAnnounced[0].announced?.drinks).toHaveLength(1);
  });

  describe('deleting a drink', () => {
    it.each<[Fault, boolean, number]>([
      // A refusal is passed on; the server still holds the drink.
      ['refused', true, 1],
      ['unreachable', true, 1],
      // The server deleted it: the day is read back, or the local day kept less the drink.
      ['reply lost', true, 0],
    ])('%s at the DELETE', async (fault, fails, drinksLeft) => {
      const day = server.addDay('wet', [PINT]);
      server.fault('DELETE', /drinks\/\d+$/, fault);
      const { error } = await server.serve(service.deleteDrink(day.drinks[0], day, vi.fn()));

      expect(error !== undefined).toBe(fails);
      // With a lost reply the call fails although the server has already removed the drink, so an
      // error does not mean that the drink is still there.
      expect(server.days.get(DATE)?.drinks).toHaveLength(drinksLeft);
      expect(published).toEqual([]);
    });

    it.each<[string, Fault | undefined]>([
      ['read back', undefined],
      ['kept less the drink when the read-back fails', 'unreachable'],
    ])('deletes, then announces and stores the day %s', async (_case, readFault) => {
      const day = server.addDay('wet', [PINT, { ...PINT, quantity: 2 }]);
      // The phone starts with both drinks stored, so finding one there afterwards proves that the
      // deletion rewrote the local record.
      await statuses.save(day);
      if (readFault) {
        server.fault('GET', /statuses$/, readFault);
      }
      const keepDay = vi.fn();

      const { value } = await server.serve(service.deleteDrink(day.drinks[0], day, keepDay));

      expect(server.log).toEqual([
        `DELETE users/me/statuses/${day.id}/drinks/${day.drinks[0].id}`,
        'GET users/me/statuses',
      ]);
      // Only the drink of quantity 2 remains, whether the day came from the server or from the day
      // passed in. A failed read-back does not turn a completed deletion into an error.
      expect(value?.drinks.map((drink) => drink.quantity)).toEqual([2]);
      expect((await statuses.fetchForDate(DAY))?.drinks).toHaveLength(1);
      expect(published.map((event) => [event.day?.drinks.length, event.from])).toEqual([[1, '']]);
      expect(keepDay).toHaveBeenCalledWith(value);
    });

    it('a day the server no longer has is null to the day screen', async () => {
      const day = server.addDay('wet', [PINT]);
      // The read then succeeds with an empty list. Unlike a read that fails, this is an answer, so
      // the result is null and not the local day less its drink.
      server.days.clear();

      const { value } = await server.serve(service.dayAfterDeletion(day, day.drinks[0]));

      expect(value).toBeNull();
    });
  });

  describe('favourites', () => {
    // A function, so the first try and the retry get equal but separate objects: the service has
    // to recognise the favourite by its content, not by identity.
    const favourite = (): FavouriteDrink => ({
      ...PINT,
      nickname: 'Friday pint',
      sizeLabel: 'Pint',
    });

    it.each<[Fault, number]>([
      ['refused', 2],
      ['unreachable', 2],
      ['reply lost', 1],
    ])('%s: one favourite on the server after the retry (%i POSTs)', async (fault, posts) => {
      server.fault('POST', /favourite-drinks$/, fault);
      const retries = new DayRecordRetries();

      expect(
        (await server.serve(service.createFavourite(favourite(), retries))).error,
      ).toBeDefined();
      const { value } = await server.serve(service.createFavourite(favourite(), retries));

      // Two POSTs where the first stored nothing, one where only its reply was lost and the retry
      // has to find the stored favourite.
      expect(server.log.filter((line) => line === 'POST users/me/favourite-drinks')).toHaveLength(
        posts,
      );
      expect(server.favourites).toHaveLength(1);
      expect(value).toMatchObject({ id: server.favourites[0].id, nickname: 'Friday pint' });
    });

    // The list holds the same pint under another nickname; a favourite "Friday pint" is added.
    // Whatever goes wrong on the way, after at most one retry the server holds both, the new one
    // once, and the screen is given that one.
    it.each<[string, [string, RegExp, Fault][], boolean, string[]]>([
      ['no fault', [], true, ['GET', 'POST', 'GET']],
      ['refused', [['POST', /favourite-drinks$/, 'refused']], false, ['GET', 'POST', 'GET']],
      [
        'unreachable',
        [['POST', /favourite-drinks$/, 'unreachable']],
        false,
        ['GET', 'POST', 'GET'],
      ],
      ['slow', [['POST', /favourite-drinks$/, 'slow']], true, ['GET', 'POST', 'GET']],
      [
        'reply dropped after the server stored it',
        [['POST', /favourite-drinks$/, 'reply lost']],
        false,
        ['GET', 'GET'],
      ],
      [
        're-sent',
        [['POST', /favourite-drinks$/, 're-sent']],
        true,
        ['GET', 'POST', 'GET', 'DELETE 100'],
      ],
      [
        're-sent, its deletion unreachable',
        [
          ['POST', /favourite-drinks$/, 're-sent'],
          ['DELETE', /favourite-drinks\/\d+$/, 'unreachable'],
        ],
        false,
        ['GET', 'DELETE 100'],
      ],
      [
        're-sent, its deletion refused',
        [
          ['POST', /favourite-drinks$/, 're-sent'],
          ['DELETE', /favourite-drinks\/\d+$/, 'refused'],
        ],
        false,
        ['GET', 'DELETE 100'],
      ],
      [
        're-sent, its deletion carried out and its reply lost',
        [
          ['POST', /favourite-drinks$/, 're-sent'],
          ['DELETE', /favourite-drinks\/\d+$/, 'reply lost'],
        ],
        false,
        ['GET'],
      ],
      [
        're-sent, its reply lost too',
        [['POST', /favourite-drinks$/, 're-sent, reply lost']],
        false,
        // No reply names a copy: the first stored stays.
        ['GET', 'GET', 'DELETE 101'],
      ],
    ])('%s: the new favourite is stored once', async (_mode, faults, firstSucceeds, lastTry) => {
      // Same drink, different nickname: it must neither pass for the new favourite nor be deleted
      // as a copy. Its id 9 lies outside the counter, so the new favourite takes 100 and a re-sent
      // copy 101.
      const other: FavouriteDrink = { ...favourite(), nickname: 'Saturday pint', id: 9 };
      server.favourites = [other];
      for (const [method, path, fault] of faults) {
        server.fault(method, path, fault);
      }
      const retries = new DayRecordRetries();

      const work = server.serve(service.createFavourite(favourite(), retries));
      if (faults.some(([, , fault]) => fault === 'slow')) {
        await vi.waitFor(() => expect(server.held).toHaveLength(1));
        server.release();
      }
      let outcome = await work;
      expect(outcome.error === undefined).toBe(firstSucceeds);
      const tried = firstSucceeds ? 0 : server.log.length;
      if (!firstSucceeds) {
        outcome = await server.serve(service.createFavourite(favourite(), retries));
        expect(outcome.error).toBeUndefined();
      }

      expect(
        server.log
          .slice(tried)
          .map((line) =>
            line.replace(/^(\w+) users\/me\/favourite-drinks(?:\/(\d+))?$/, '$1 $2').trim(),
          ),
      ).toEqual(lastTry);
      expect(server.favourites.map((held) => held.nickname)).toEqual([
        'Saturday pint',
        'Friday pint',
      ]);
      // The screen must receive the copy that survives on the server: 101 when the reply named the
      // re-sent one, 100 when no reply came and the later copy was deleted.
      expect(outcome.value).toEqual(server.favourites[1]);
    });

    it('a second favourite made on the same screen is posted afresh', async () => {
      const retries = new DayRecordRetries();
      await server.serve(service.createFavourite(favourite(), retries));
      // With the list emptied, a service that still held on to the finished add could return the
      // old favourite without storing anything. Success therefore has to end what the retries
      // object remembers.
      server.favourites = [];

      const { value } = await server.serve(service.createFavourite(favourite(), retries));

      expect(server.log.filter((line) => line === 'POST users/me/favourite-drinks')).toHaveLength(
        2,
      );
      expect(value).toEqual(server.favourites[0]);
    });

    it('a refused deletion is passed on; a lost reply leaves the favourite deleted', async () => {
      server.favourites = [{ ...favourite(), id: 9 }];
      server.fault('DELETE', /favourite-drinks\/9$/, 'refused');
      expect(
        (await server.serve(service.deleteFavourite(server.favourites[0]))).error,
      ).toBeDefined();
      // The deletion's error is followed by a fresh load, because only the list tells the two
      // cases apart: after the refusal the favourite is still in it, after the lost reply it is
      // gone.
      expect(await server.serve(service.loadFavourites())).toEqual({ value: server.favourites });

      server.fault('DELETE', /favourite-drinks\/9$/, 'reply lost');
      expect(
        (await server.serve(service.deleteFavourite(server.favourites[0]))).error,
      ).toBeDefined();
      expect(await server.serve(service.loadFavourites())).toEqual({ value: [] });
    });
  });
});
