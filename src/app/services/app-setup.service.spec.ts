/*
 * Runs the real set-up service, its event buses and the sign-in session against mocked storage,
 * network and background services, and checks what is called, in which order and with what. The
 * mocks append their names to one shared list, so a single comparison covers the order across
 * services. The record caching is not mocked itself: its work shows through the mocked settings,
 * storage, links and units. Mocks, lists and services are built anew before each test; a test then
 * changes a reply or a stored value, calls the service and reads the list.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Storage } from '@ionic/storage-angular';

import type { UserRecord } from '../models/user-record';
import { AuditsResource } from '../resources/audits.resource';
import { LinksResource } from '../resources/links.resource';
import { UserResource } from '../resources/user.resource';
import { AppEventsService } from './app-events.service';
import { SEEN_BADGES_CONTENT_KEY } from '../helpers/seen-badges-content';
import { AppSetupService } from './app-setup.service';
import { AuditsService } from './audits.service';
import { CalendarJournalEntriesService } from './calendar-journal-entries.service';
import { CalendarStatusesService } from './calendar-statuses.service';
import { CalendarWellbeingEntriesService } from './calendar-wellbeing-entries.service';
import { ExchangeRatesService } from './exchange-rates.service';
import { FirebasePushService } from './firebase-push.service';
import { NotificationsService } from './notifications.service';
import { OptInUpdateService } from './opt-in-update.service';
import { SettingsService } from './settings.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatsEventsService } from './stats-events.service';
import { StatusEventsService } from './status-events.service';
import { UnitsService } from './units.service';
import { DEVICE_TOKEN_SENT_KEY } from './device-token.service';

const LINKS = [{ key: 'donate', url: 'https://example.test/donate' }];
const AUDITS = [{ id: 8 }, { id: 7 }];

describe('AppSetupService', () => {
  let calls: string[];
  let stored: Record<string, unknown>;
  let setup: AppSetupService;
  let loaded: unknown[];
  let mocks: ReturnType<typeof makeMocks>;

  // The mocks read `calls` and `stored` when they are called, not when they are built, so a test
  // can assign a new list or object afterwards and the mocks use it.
  function makeMocks() {
    // Logs the name at the call, before the promise settles, so the list shows the order in which
    // the steps were started, not finished.
    const step = <T>(name: string, value?: T) =>
      vi.fn(async (...args: unknown[]) => {
        calls.push(name);
        void args;
        return value as T;
      });
    return {
      settings: {
        getSetting: vi.fn(async (key: string) => {
          calls.push(`getSetting ${key}`);
          // A key that is not held reads as null, the same as a key held as null.
          return key in stored ? stored[key] : null;
        }),
        saveAll: step('saveAll'),
      },
      storage: {
        set: vi.fn(async (key: string, value: unknown) =>
          calls.push(`storage.set ${key}=${value}`),
        ),
      },
      links: { get: step('links.get', { data: LINKS }) },
      units: { update: step('units.update') },
      auditsResource: { getTwoMostRecent: step('audits.getTwoMostRecent', { data: AUDITS }) },
      audits: { saveMany: step('audits.saveMany', true) },
      exchangeRates: { fetch: step('exchangeRates.fetch') },
      notifications: { setUpAllNotifications: step('notifications.setUpAllNotifications') },
      calendarStatuses: { init: step('calendarStatuses.init') },
      calendarWellbeing: { init: step('calendarWellbeing.init') },
      calendarJournal: { init: step('calendarJournal.init') },
      optInUpdate: {
        performCheck: vi.fn((user: UserRecord) =>
          calls.push(`optInUpdate.performCheck ${user.id}`),
        ),
      },
      push: { getToken: step('push.getToken', '') },
      userResource: { update: step('userResource.update', {}) },
    };
  }

  beforeEach(() => {
    calls = [];
    stored = {};
    loaded = [];
    mocks = makeMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // What is not listed stays real: the event buses, the session, the record caching and the
    // device token service.
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsService, useValue: mocks.settings },
        { provide: Storage, useValue: mocks.storage },
        { provide: LinksResource, useValue: mocks.links },
        { provide: UnitsService, useValue: mocks.units },
        { provide: AuditsResource, useValue: mocks.auditsResource },
        { provide: AuditsService, useValue: mocks.audits },
        { provide: ExchangeRatesService, useValue: mocks.exchangeRates },
        { provide: NotificationsService, useValue: mocks.notifications },
        { provide: CalendarStatusesService, useValue: mocks.calendarStatuses },
        { provide: CalendarWellbeingEntriesService, useValue: mocks.calendarWellbeing },
        { provide: CalendarJournalEntriesService, useValue: mocks.calendarJournal },
        { provide: OptInUpdateService, useValue: mocks.optInUpdate },
        { provide: FirebasePushService, useValue: mocks.push },
        { provide: UserResource, useValue: mocks.userResource },
      ],
    });
    // Subscribed before the set-up service exists, because its constructor subscribes to the same
    // event. This listener therefore runs first, and "app.loaded" stands in the list ahead of the
    // background work it starts.
    TestBed.inject(AppEventsService).subscribe('app.loaded', (data) => {
      calls.push('app.loaded');
      loaded.push(data);
    });
    setup = TestBed.inject(AppSetupService);
    TestBed.inject(StatsEventsService).subscribe('updated', () => calls.push('stats updated'));
    // JSON.stringify puts quotes around an empty `from`, which would otherwise not show in the
    // entry.
    TestBed.inject(StatusEventsService).subscribe('updated', (status, from) =>
      calls.push(`status updated ${status}/${JSON.stringify(from)}`),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  const user: UserRecord = {
    id: 42,
    email: 'alex@example.test',
    latest_badge_achieved_date: '2026-12-30 10:00:00',
  };

  it('caches the record with its links, then the units, questionnaire results and rates, and sends "app.loaded" once', async () => {
    await expect(setup.run(user)).resolves.toBe(true);

    // Nothing is stored, so the badge date differs from the null that is read, and the marker is
    // written first. The slice ends with "app.loaded" at index 8; the background calls come after
    // it.
    expect(calls.slice(0, 9)).toEqual([
      'getSetting latest_badge_achieved_date',
      `storage.set ${SEEN_BADGES_CONTENT_KEY}=false`,
      'links.get',
      'saveAll',
      'units.update',
      'audits.getTwoMostRecent',
      'audits.saveMany',
      'exchangeRates.fetch',
      'app.loaded',
    ]);
    const cached = { ...user, links: LINKS };
    expect(mocks.settings.saveAll).toHaveBeenCalledWith(cached);
    expect(mocks.audits.saveMany).toHaveBeenCalledWith(AUDITS);
    expect(loaded).toEqual([{ user: cached }]);
  });

  // The last column lists the writes already made when the session ends: none while the links are
  // fetched, the record and the units while the results are.
  it.each([
    ['the links', 'links', []],
    ['the questionnaire results', 'auditsResource', ['saveAll', 'units.update']],
  ])('caches nothing more, and sends no "app.loaded", after a sign-out while fetching %s', async (_, mock, cached) => {
    const session = TestBed.inject(SignInSessionService);
    const step = (mock === 'links' ? mocks.links.get : mocks.auditsResource.getTwoMostRecent) as unknown as Mock<
      () => Promise<unknown>
    >;
    // This call for the default reply is logged too, which is why the list is emptied before the
    // run.
    const reply: unknown = await step();
    // The request itself succeeds, so only the ended session can stop the steps after it.
    step.mockImplementationOnce(async () => {
      session.end();
      return reply;
    });
    calls = [];

    await expect(setup.run(user)).resolves.toBe(true);

    // The badge marker is written before the links are fetched, so it is in the list in both
    // cases; the filter keeps only the writes under test.
    const writes = calls.filter((call) => ['saveAll', 'units.update', 'audits.saveMany'].includes(call));
    expect(writes).toEqual(cached);
    expect(loaded).toEqual([]);
  });

  it('starts the background work from "app.loaded" in its order', async () => {
    await setup.run(user);
    // The list is complete once the event is sent, but a token would be sent only after the
    // awaited `getToken`. The timer lets pending promise callbacks run, so that the check for no
    // update does not come too early.
    await new Promise((resolve) => setTimeout(resolve));

    expect(calls.slice(9)).toEqual([
      'notifications.setUpAllNotifications',
      'calendarStatuses.init',
      'calendarWellbeing.init',
      'calendarJournal.init',
      'optInUpdate.performCheck 42',
      'stats updated',
      'status updated null/""',
      'push.getToken',
    ]);
    // Outside a device the token is empty and nothing is sent.
    expect(mocks.userResource.update).not.toHaveBeenCalled();
  });

  // The table holds functions because it is built before `beforeEach` has assigned `mocks`.
  it.each([
    ['links.get', () => mocks.links.get],
    ['saveAll', () => mocks.settings.saveAll],
    ['units.update', () => mocks.units.update],
    ['audits.getTwoMostRecent', () => mocks.auditsResource.getTwoMostRecent],
    ['audits.saveMany', () => mocks.audits.saveMany],
    ['exchangeRates.fetch', () => mocks.exchangeRates.fetch],
  ])(
    'a failing %s ends the set-up there, without "app.loaded", and still resolves true',
    async (name, failing) => {
      // Replaces the logging implementation for one call, so it has to log the name itself; the
      // check of the last entry relies on that.
      failing().mockImplementationOnce(async () => {
        calls.push(name);
        throw new Error('offline');
      });

      await expect(setup.run(user)).resolves.toBe(true);

      expect(calls[calls.length - 1]).toBe(name);
      expect(loaded).toEqual([]);
      expect(mocks.notifications.setUpAllNotifications).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalled();
    },
  );

  // The columns are the case, the stored settings, the record's date and whether the marker is
  // expected. The comparison is strict: a record without the member gives undefined, which differs
  // from a stored null and counts as news, while null against null does not.
  it.each<[string, Record<string, unknown>, Partial<UserRecord>, boolean]>([
    [
      'an unchanged date',
      { latest_badge_achieved_date: '2026-12-30' },
      { latest_badge_achieved_date: '2026-12-30' },
      false,
    ],
    [
      'a newer date',
      { latest_badge_achieved_date: '2026-12-30' },
      { latest_badge_achieved_date: '2026-12-31' },
      true,
    ],
    ['a first date on a phone without one', {}, { latest_badge_achieved_date: '2026-12-31' }, true],
    ['a missing member against a stored null', { latest_badge_achieved_date: null }, {}, true],
    [
      'null against a stored null',
      { latest_badge_achieved_date: null },
      { latest_badge_achieved_date: null },
      false,
    ],
  ])('badge news marker: %s', async (_case, cached, record, marksUnseen) => {
    stored = cached;

    await setup.run({ id: 1, ...record });

    // This counts the storage writes of the background work as well. The default push token is
    // empty, so no sent marker is added and 1 means the badge marker alone.
    expect(mocks.storage.set).toHaveBeenCalledTimes(marksUnseen ? 1 : 0);
    if (marksUnseen) {
      expect(mocks.storage.set).toHaveBeenCalledWith(SEEN_BADGES_CONTENT_KEY, false);
    }
  });

  it('a step of the background work that throws at once skips the ones after it', async () => {
    // The error is thrown at the call, not through a promise, so it reaches the `try` around all
    // the steps and ends them; the calendar downloads were started before it.
    mocks.optInUpdate.performCheck.mockImplementationOnce(() => {
      throw new Error('broken');
    });

    setup.onAppFinishedLoading(user);

    expect(mocks.calendarStatuses.init).toHaveBeenCalled();
    expect(calls).not.toContain('stats updated');
    expect(mocks.push.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['day statuses', () => mocks.calendarStatuses],
    ['wellbeing entries', () => mocks.calendarWellbeing],
    ['journal notes', () => mocks.calendarJournal],
  ])('a failing download of the %s stays in the background', async (_kind, download) => {
    // A rejected promise, unlike an error thrown at the call, leaves the following steps running.
    download().init.mockRejectedValueOnce(new Error('offline'));

    setup.onAppFinishedLoading(user);
    // Gives the rejection time to settle; without a handler, Vitest would report it as an
    // unhandled error.
    await new Promise((resolve) => setTimeout(resolve));

    expect(mocks.calendarStatuses.init).toHaveBeenCalledOnce();
    expect(mocks.calendarWellbeing.init).toHaveBeenCalledOnce();
    expect(mocks.calendarJournal.init).toHaveBeenCalledOnce();
    expect(calls).toContain('stats updated');
    expect(mocks.push.getToken).toHaveBeenCalled();
  });

  describe('saveFirebaseToken', () => {
    it('sends a device token in PATCH "users/me"', async () => {
      mocks.push.getToken.mockResolvedValueOnce('device-token-1');

      await setup.saveFirebaseToken();

      expect(mocks.userResource.update).toHaveBeenCalledWith({ device_token: 'device-token-1' });
      // `saveFirebaseToken` does not wait for the sending, so the marker may be stored after it
      // resolves; the check is repeated until it holds.
      await vi.waitFor(() =>
        expect(mocks.storage.set).toHaveBeenCalledWith(DEVICE_TOKEN_SENT_KEY, true),
      );
    });

    it('warns and sends nothing when the token cannot be had', async () => {
      const failure = new Error('no permission');
      mocks.push.getToken.mockRejectedValueOnce(failure);

      // Resolves although `getToken` rejects: the error is caught and logged in two calls, first
      // the text, then the error itself.
      await setup.saveFirebaseToken();

      expect(console.warn).toHaveBeenCalledWith('Firebase getToken error');
      expect(console.warn).toHaveBeenCalledWith(failure);
      expect(mocks.userResource.update).not.toHaveBeenCalled();
    });
  });
});
