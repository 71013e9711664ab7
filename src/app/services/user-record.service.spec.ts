/*
 * Checks which follow-up steps each source of a user record triggers, and in what order. The
 * collaborators are replaced by fakes that write a line to the shared `steps` list, while the
 * sign-in session is the real one, so signing out behaves as in the app. A test calls `store()`
 * and compares `steps` with the expected sequence. Names put in `fail` make a fake throw, which
 * drives the tests of rejection and of quiet retries.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import type { UserRecord } from '../models/user-record';
import { LinksResource } from '../resources/links.resource';
import { BadgeEventsService } from './badge-events.service';
import { ExchangeRatesService } from './exchange-rates.service';
import { LinksService } from './links.service';
import { SettingsService } from './settings.service';
import { SignedOutError, SignInSessionService } from './sign-in-session.service';
import { UnitsService } from './units.service';
import {
  FOLLOW_UP_RETRIES,
  FOLLOW_UP_RETRY_MS,
  UserRecordService,
  UserRecordSource,
} from './user-record.service';

/**
 * The badge date the faked settings report as cached. `record()` uses the same date by default, so
 * a record built without an argument carries no badge news, while one with "2027-01-04 09:00:00"
 * does.
 */
const CACHED_BADGE_DATE = '2027-01-02 10:00:00';
const LINKS = [{ key: 'donate', url: 'https://example.test/donate' }];

describe('UserRecordService', () => {
  let steps: string[];
  let fail: Set<string>;
  let service: UserRecordService;
  let session: SignInSessionService;

  const record = (badgeDate = CACHED_BADGE_DATE): UserRecord =>
    ({
      id: 5,
      first_name: 'Sam',
      current_goal: { id: 9 },
      latest_badge_achieved_date: badgeDate,
    }) as unknown as UserRecord;

  /** Each collaborator notes its call, and fails when its name is in `fail`. */
  function step(name: string, value?: unknown) {
    return async (...args: unknown[]) => {
      // Only `saveAll` notes its argument, because the tests need to see exactly which record was
      // stored; the other fakes note just their name. The line is written before the failure
      // check, so a failing step still appears in `steps`.
      steps.push(
        args.length > 0 && name === 'saveAll' ? `saveAll ${JSON.stringify(args[0])}` : name,
      );
      if (fail.has(name)) {
        // A failure happens once: the name is removed before the throw, so a second call of the
        // same fake succeeds. The retry test relies on this to see a failed round followed by a
        // complete one.
        fail.delete(name);
        throw new Error(`${name} failed`);
      }
      return value;
    };
  }

  beforeEach(() => {
    steps = [];
    fail = new Set();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: {
            getSetting: step('read badge date', CACHED_BADGE_DATE),
            saveAll: step('saveAll'),
            // Notes key and value together, which lets the account-details row tell the extra
            // write of `current_goal` from the `saveAll` before it.
            saveSetting: async (key: string, value: unknown) => {
              steps.push(`setting ${key}=${JSON.stringify(value)}`);
            },
          },
        },
        {
          provide: Storage,
          useValue: { set: async (key: string, value: unknown) => steps.push(`${key}=${value}`) },
        },
        {
          provide: BadgeEventsService,
          useValue: { emit: (type: string) => steps.push(`badge ${type}`) },
        },
        { provide: LinksResource, useValue: { get: step('GET links', { data: LINKS }) } },
        { provide: LinksService, useValue: { updateLinksFromApi: step('links stored') } },
        { provide: ExchangeRatesService, useValue: { update: step('exchange rate') } },
        { provide: UnitsService, useValue: { update: step('units') } },
      ],
    });
    service = TestBed.inject(UserRecordService);
    session = TestBed.inject(SignInSessionService);
  });

  afterEach(() => {
    // Done here and not at the end of each test, so that a test failing halfway cannot leave fake
    // timers running for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Records are compared as JSON text, so property order counts: in the sign-in row `links` comes
  // last, just as the service appends it to the copied record.
  const stored = (user: object) => `saveAll ${JSON.stringify(user)}`;

  // Each row is the complete list of steps in order. Reading the cached badge date must come
  // before `saveAll`, which would overwrite it, and the exchange rate and units must come after,
  // since they follow the values just stored.
  it.each<[UserRecordSource, string[]]>([
    [
      'sign-in',
      [
        'read badge date',
        `${SEEN_BADGES_CONTENT_KEY}=false`,
        'GET links',
        stored({ ...record('2027-01-04 09:00:00'), links: LINKS }),
        'units',
      ],
    ],
    ['refresh', ['read badge date', 'badge new', stored(record('2027-01-04 09:00:00'))]],
    ['sign-up', [stored(record('2027-01-04 09:00:00')), 'exchange rate', 'units']],
    [
      'account-details',
      [
        stored(record('2027-01-04 09:00:00')),
        'setting current_goal={"id":9}',
        'exchange rate',
        'units',
        'links stored',
      ],
    ],
    ['baseline', [stored(record('2027-01-04 09:00:00'))]],
  ])('after %s with a newer badge date: %j', async (source, expected) => {
    const user = await service.store(record('2027-01-04 09:00:00'), source);

    expect(steps).toEqual(expected);
    expect(user.links).toEqual(source === 'sign-in' ? LINKS : undefined);
  });

  it.each<UserRecordSource>(['sign-in', 'refresh'])(
    'after %s with the cached badge date marks no badge news',
    async (source) => {
      await service.store(record(), source);

      // The line "read badge date" passes this filter because it does not start with "badge"; the
      // read is expected, only the announcement and the unseen mark are not.
      expect(
        steps.filter((line) => line.startsWith('badge') || line.includes(SEEN_BADGES_CONTENT_KEY)),
      ).toEqual([]);
    },
  );

  it.each<UserRecordSource>(['sign-in', 'refresh', 'sign-up', 'baseline', 'account-details'])(
    'after %s stores nothing once the user has signed out since the request went out',
    async (source) => {
      // Taken before the sign-out, as a caller does before its request, so the session handed to
      // `store()` is no longer the current one when the record arrives.
      const before = session.current();
      session.end();

      const done = service.store(record(), source, before);

      // The quiet source returns before its first step when the session has ended and still
      // resolves with the record. The others run into the session check, which rejects.
      if (source === 'account-details') {
        await expect(done).resolves.toBeDefined();
      } else {
        await expect(done).rejects.toBeInstanceOf(SignedOutError);
      }
      expect(steps.filter((line) => line.startsWith('saveAll'))).toEqual([]);
    },
  );

  it.each<[UserRecordSource, string]>([
    ['sign-in', 'GET links'],
    ['sign-up', 'exchange rate'],
    ['refresh', 'saveAll'],
    ['baseline', 'saveAll'],
  ])(
    'after %s rejects with the first failure (%s) and goes no further',
    async (source, failing) => {
      fail.add(failing);

      await expect(service.store(record('2027-01-04 09:00:00'), source)).rejects.toThrow(
        `${failing} failed`,
      );
      // The failing step must be the last line noted. It is matched as a prefix because a
      // `saveAll` line continues with the record's JSON.
      expect(steps.at(-1)).toMatch(new RegExp(`^${failing}`));
    },
  );

  describe('after a saved account detail', () => {
    it('reports success when a step fails, and tries the whole round again later, quietly', async () => {
      vi.useFakeTimers();
      fail.add('links stored');

      await expect(service.store(record(), 'account-details')).resolves.toBeDefined();
      // The first round notes five lines: `saveAll`, the goal setting, the exchange rate, the
      // units and the failed links step. The retry starts again from `saveAll`, not from the step
      // that failed, so the total becomes ten.
      const firstRound = steps.length;
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS);

      expect(steps.slice(firstRound)).toEqual(steps.slice(0, firstRound));
      // Five more intervals pass without a further line, which shows that a successful round
      // schedules no other.
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS * 5);
      expect(steps).toHaveLength(firstRound * 2);
    });

    it(`gives up after ${FOLLOW_UP_RETRIES} more rounds`, async () => {
      vi.useFakeTimers();
      // Unlike a name in `fail`, this rejects on every call, so the retries are used up.
      const always = vi
        .spyOn(TestBed.inject(SettingsService), 'saveAll')
        .mockRejectedValue(new Error('disk full'));

      await service.store(record(), 'account-details');
      // Runs three intervals past the last permitted retry. With 3 retries that is 6 intervals of
      // 5 seconds, yet `saveAll` is called only 4 times: the first round and its 3 repeats.
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS * (FOLLOW_UP_RETRIES + 3));

      expect(always).toHaveBeenCalledTimes(FOLLOW_UP_RETRIES + 1);
    });

    it('tries nothing again once the user has signed out, even after the page is gone', async () => {
      vi.useFakeTimers();
      fail.add('saveAll');

      await service.store(record(), 'account-details');
      const firstRound = steps.length;
      // The retry timer is already set at this point and still fires. It finds the session no
      // longer current and returns without a step or a new timer.
      session.end();
      await vi.advanceTimersByTimeAsync(FOLLOW_UP_RETRY_MS * 4);

      expect(steps).toHaveLength(firstRound);
    });
  });
});
