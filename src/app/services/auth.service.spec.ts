/*
 * Drives AuthService through sign-in and sign-out against local storage that the cases fill and
 * count themselves, while navigation is a mock and HTTP requests are answered by hand. A typical
 * case leaves one account's data on the phone, calls login or logout, then looks at the remaining
 * keys, the record count of each store and the navigation. Sign-outs that release the push token
 * are held open at their request, to show what happens before and after the reply. Both kinds of
 * storage are emptied before each case, and the adjustable release wait is put back after it.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { NavController } from '@ionic/angular/standalone';

import { objectStoreNames } from '../../storage/database';
import { ObjectStoreDriver } from '../../storage/object-store.driver';
import { StorageModule } from '../../storage/storage.module';
import { API_TIMESTAMP, dayjs } from '../helpers/date';
import { HttpTestingController } from '@angular/common/http/testing';

import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { AuthEvent, AuthService } from './auth.service';
import { DEVICE_TOKEN_RELEASE_WAIT, DEVICE_TOKEN_SENT_KEY } from './device-token.service';
import { IncomingNotificationsService } from './incoming-notifications.service';
import { LinksService } from './links.service';
import { NotificationsService } from './notifications.service';
import { SettingsService } from './settings.service';
import { StatusesService } from './statuses.service';

/**
 * The order matters: recordCounts reports in this order, and the failing-step case below drops the
 * first count as that of the statuses store.
 */
const STORES = Object.values(objectStoreNames);

describe('AuthService', () => {
  let auth: AuthService;
  let tokens: AccessTokenService;
  let storage: Storage;
  let settings: SettingsService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  // The injector hands out this very object, so a case can shorten the wait by changing `ms` even
  // after the services were created. The default is ten minutes.
  const releaseWait = { ms: 600_000 };

  async function drivers(): Promise<ObjectStoreDriver[]> {
    // Opens the stores directly instead of through the services, so a count shows what is really
    // stored even when a service method is mocked.
    return Promise.all(STORES.map((name) => new ObjectStoreDriver().init(name)));
  }

  /** A previous account's traces in every local store. */
  async function fillPhone(userId: number): Promise<void> {
    // The id saved here is the cached one that login compares with the id of the account signing
    // in.
    await settings.saveAll({ id: userId, first_name: 'Previous', completedOnboarding: true });
    await storage.set('seenBadgesContent', true);
    await storage.set('lastNotificationSetUpDate', '2020-1-9');
    for (const driver of await drivers()) {
      // One record per store, so an untouched phone counts [1, 1, 1, 1] and a wiped one [0, 0, 0,
      // 0].
      await driver.save({ id: 1, date: '2020-01-09' });
    }
  }

  async function recordCounts(): Promise<number[]> {
    return Promise.all((await drivers()).map(async (driver) => (await driver.all()).length));
  }

  beforeEach(async () => {
    // Besides keeping the output quiet, this spy is what the failing-step case inspects for the
    // logged error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // It must return a promise, because AuthService chains `.catch` on the result; a bare vi.fn()
    // returns undefined and would make login and logout throw.
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideRestTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        // A wait no test reaches, unless a test sets its own.
        { provide: DEVICE_TOKEN_RELEASE_WAIT, useValue: releaseWait },
      ],
    });
    auth = TestBed.inject(AuthService);
    tokens = TestBed.inject(AccessTokenService);
    storage = TestBed.inject(Storage);
    settings = TestBed.inject(SettingsService);
    await storage.clear();
    for (const driver of await drivers()) {
      await driver.clear();
    }
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The object is shared by all cases, so a wait shortened to 1 ms would otherwise carry over
    // and let later sign-outs give up before their reply.
    releaseWait.ms = 600_000;
  });

  describe('signed-in state', () => {
    // The record without a token expires ten days ahead, so only the missing token can make it
    // count as signed out.
    it.each([
      ['no record', null, false],
      ['a record without a token', { token: null, days: 10 }, false],
      ['a token that expired a second ago', { token: 't', seconds: -1 }, false],
      ['a token that expires in a minute', { token: 't', seconds: 60 }, true],
    ] as const)('%s: signed in is %s', async (_label, record, expected) => {
      if (record) {
        await storeToken(tokens, record.token, record);
      }
      expect(await auth.isLoggedIn()).toBe(expected);
    });

    // getTokenForHeader looks only for a record and does not check the expiry, unlike isLoggedIn.
    it('offers the header value of an expired token, and rejects without a record', async () => {
      await expect(auth.getTokenForHeader()).rejects.toThrow('No token');

      await storeToken(tokens, 'expired', { seconds: -1 });
      expect(await auth.getTokenForHeader()).toBe('Bearer expired');
    });
  });

  describe('login', () => {
    it('stores the token with its expiry and returns to the start path', async () => {
      await auth.login('abc', 3600);

      const stored = await tokens.get();
      expect(stored?.token).toBe('abc');
      const expiry = dayjs(stored?.expiresDate, API_TIMESTAMP);
      // 3600 seconds is one hour. The five seconds of tolerance cover the time between storing and
      // checking, and the fractions of a second a timestamp text may lose.
      expect(Math.abs(expiry.diff(dayjs().add(1, 'hour'), 'second'))).toBeLessThan(5);
      expect(await auth.isLoggedIn()).toBe(true);
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it('stays on the current screen when asked not to navigate, and presents prepared dialogs', async () => {
      const incoming = TestBed.inject(IncomingNotificationsService);
      // Only the two questions are answered by mocks; the present methods are watched but still
      // run, so login's own checks decide whether they are called.
      vi.spyOn(incoming, 'hasEmailReminderModalToPresent').mockReturnValue(true);
      vi.spyOn(incoming, 'hasNotificationModalToPresent').mockReturnValue(true);
      const email = vi.spyOn(incoming, 'presentEmailReminderModal');
      const notification = vi.spyOn(incoming, 'presentNotificationModal');

      await auth.login('abc', 3600, false);

      expect(navigateRoot).not.toHaveBeenCalled();
      expect(email).toHaveBeenCalledOnce();
      expect(notification).toHaveBeenCalledOnce();
    });

    it('wipes the previous account before another account signs in, keeping only the new token', async () => {
      await fillPhone(7);
      await storeToken(tokens, 'previous-account', { days: -3 });

      // Cached id 7 differs from 8, so login wipes before it stores the token. In the reverse
      // order the wipe would remove the new token too, and the key list would be empty.
      await auth.login('new-account', 3600, false, { id: 8 });

      expect(await storage.keys()).toEqual(['accessToken']);
      expect((await tokens.get())?.token).toBe('new-account');
      expect(await recordCounts()).toEqual([0, 0, 0, 0]);
    });

    it('keeps the data when the same account signs in again', async () => {
      await fillPhone(7);

      // The ids are compared as text, and "7" equals "7", so login skips the wipe and only
      // replaces the token.
      await auth.login('same-account', 3600, false, { id: 7 });

      expect(await settings.getSetting('first_name')).toBe('Previous');
      expect(await recordCounts()).toEqual([1, 1, 1, 1]);
    });
  });

  describe('logout', () => {
    it('wipes the token, every key, the four local stores and the notifications, then returns to the start', async () => {
      await fillPhone(7);
      await storeToken(tokens, 'abc', { days: 10 });
      const cancel = vi.spyOn(TestBed.inject(NotificationsService), 'deleteAllNotifications');
      const events: AuthEvent[] = [];
      // The emitter is a static Subject without replay: listening has to start before logout, and
      // the subscription must be ended because the Subject outlives the case.
      const subscription = AuthService.authEventEmitter$.subscribe((event) => events.push(event));

      await auth.logout();
      subscription.unsubscribe();

      expect(await storage.length()).toBe(0);
      expect(await auth.isLoggedIn()).toBe(false);
      expect(await settings.getSetting('completedOnboarding', false)).toBe(false);
      expect(await recordCounts()).toEqual([0, 0, 0, 0]);
      expect(cancel).toHaveBeenCalledOnce();
      expect(events).toEqual([{ authStatus: 'loggedOut' }]);
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it('runs every step when one fails, logs the failure and still returns to the start', async () => {
      await fillPhone(7);
      // The rejected mock replaces the real deletion, so the statuses record stays and the counts
      // are [1, 0, 0, 0]. That is why the first one is left out below.
      vi.spyOn(TestBed.inject(StatusesService), 'deleteAll').mockRejectedValue(
        new Error('store broken'),
      );
      vi.spyOn(TestBed.inject(NotificationsService), 'deleteAllNotifications').mockRejectedValue(
        new Error('no'),
      );

      await auth.logout();

      expect(await storage.length()).toBe(0);
      expect((await recordCounts()).slice(1)).toEqual([0, 0, 0]);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('statuses'),
        expect.any(Error),
      );
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      ['a log-out', (service: AuthService) => service.logout()],
      ['another account signing in', (service: AuthService) => service.login('b', 3600, false, { id: 8 })],
    ])('forgets the links in memory on %s, so the next account finds its own', async (_case, leave) => {
      await fillPhone(7);
      await settings.saveSetting('links', [{ key: 'partner', url: 'https://first.example' }]);
      const links = TestBed.inject(LinksService);
      // Loads the first list into memory; without this step the case would pass even if leaving
      // cleared nothing but the storage.
      await links.updateLinks();

      await leave(auth);
      // Saved only after leaving, since the wipe also clears the key-value store that holds the
      // settings.
      await settings.saveSetting('links', [{ key: 'partner', url: 'https://second.example' }]);

      expect((await links.getLink('partner'))?.url).toBe('https://second.example');
    });

    it('runs when nobody was signed in', async () => {
      await auth.logout();
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });
  });
  describe('a sign-out the user asked for', () => {
    const patchOfMe = isEndpoint('PATCH', 'users/me');

    async function signedInWithToken(sent: boolean): Promise<void> {
      // Far from its expiry: no renewal comes first.
      await storeToken(tokens, 'abc', { days: 60 });
      if (sent) {
        await storage.set(DEVICE_TOKEN_SENT_KEY, true);
      }
    }

    it('first empties the push token on the record, signed in, then signs out', async () => {
      await signedInWithToken(true);
      let done = false;
      // Not awaited, because logout stays pending until the request is answered; awaiting it here
      // would block the case before it could reply.
      const signOut = auth.logout({ releaseDevice: true }).then(() => (done = true));

      const http = TestBed.inject(HttpTestingController);
      const request = await takeRequest(http, patchOfMe);
      expect(request.request.body).toEqual({ device_token: '' });
      // The header shows that the request leaves while the token is still stored, so the release
      // has to come before the wipe.
      expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
      expect(done).toBe(false);
      expect(navigateRoot).not.toHaveBeenCalled();
      request.flush({});
      await signOut;

      expect(await storage.length()).toBe(0);
      expect(navigateRoot).toHaveBeenCalledWith('/');
      http.verify();
    });

    // The first case does ask for a release, which finds no mark of a sent token; in the second
    // the mark exists but logout never calls the release.
    it.each([
      ['no token was sent', false, { releaseDevice: true }],
      ['the token was refused (no release asked)', true, {}],
    ])('sends nothing when %s', async (_case, sent, options) => {
      await signedInWithToken(sent);
      await auth.logout(options);
      TestBed.inject(HttpTestingController).expectNone(patchOfMe);
      expect(await storage.length()).toBe(0);
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      ['refused', { status: 500, statusText: 'Server Error' }],
      ['unreachable', { status: 0, statusText: 'Unknown Error' }],
    ])('still signs out when the server is %s', async (_case, reply) => {
      await signedInWithToken(true);
      const signOut = auth.logout({ releaseDevice: true });
      const http = TestBed.inject(HttpTestingController);
      // logout has no catch around the release, so the release must absorb both failures itself,
      // or the wipe and the navigation would never run.
      (await takeRequest(http, patchOfMe)).flush(null, reply);
      await signOut;
      expect(await storage.length()).toBe(0);
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it('does not wait longer than its limit for a reply that never comes', async () => {
      releaseWait.ms = 1;
      await signedInWithToken(true);
      const signOut = auth.logout({ releaseDevice: true });
      const http = TestBed.inject(HttpTestingController);
      const request = await takeRequest(http, patchOfMe);
      await signOut;
      // When the limit passes, logout stops waiting but leaves the request running, so it may
      // still reach the server.
      expect(request.cancelled).toBe(false);
      expect(await storage.length()).toBe(0);
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });
  });
});
