/*
 * Runs both interceptors against Angular's mock HTTP backend and checks which headers leave and
 * what a refused answer does to the signed-in state. Token, settings and log-out are the real
 * services, while navigation, statuses and toasts are fakes. The request tests follow one path:
 * start a call without awaiting it, take the request once it reaches the backend, flush an answer,
 * then await the reply. The log-out after a refusal runs apart from that reply, so tests about it
 * have to wait further.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { NavController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';

import { StorageModule } from '../../storage/storage.module';
import { AccessTokenService } from '../services/access-token.service';
import { ApiService } from '../services/api.service';
import { AuthService } from '../services/auth.service';
import { SettingsService } from '../services/settings.service';
import { StatusesService } from '../services/statuses.service';
import { ToasterService } from '../services/toaster.service';
import { untilHolds } from '../testing/real-clock';
import {
  isEndpoint,
  provideRestTesting,
  settle,
  storeToken,
  takeRequest,
} from '../testing/rest-testing';
import { AuthInterceptor, LOGGED_OUT_TOAST_DELAY_MS } from './auth.interceptor';

describe('AppDetailsInterceptor and AuthInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let api: ApiService;
  let tokens: AccessTokenService;
  let toaster: { make: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Returns a promise because the interceptor chains `catch` on the result.
    toaster = { make: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideRestTesting(),
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: StatusesService, useValue: { deleteAll: vi.fn(async () => undefined) } },
        { provide: ToasterService, useValue: toaster },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    api = TestBed.inject(ApiService);
    tokens = TestBed.inject(AccessTokenService);
  });

  afterEach(async () => {
    // Restored first, since a test that fails while the clock is held never reaches its own reset.
    vi.useRealTimers();
    http.verify();
    // Removes the token and the settings, which the next test must not start with.
    await TestBed.inject(Storage).clear();
    vi.restoreAllMocks();
  });

  describe('headers', () => {
    it('adds the version, JSON and bearer headers to a REST request when a token is stored', async () => {
      await storeToken(tokens, 'secret-token', { days: 60 });

      const reply = api.makeGetRequest('users/me');
      // The version and the token are both looked up asynchronously before the request goes out,
      // so it has to be waited for.
      const pending = await takeRequest(http, isEndpoint('GET', 'users/me'));
      const { request } = pending;

      expect(request.headers.get('X-App-Version')).toBe('browser (dev)');
      expect(request.headers.get('Accept')).toBe('application/json');
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Authorization')).toBe('Bearer secret-token');
      pending.flush({});
      await reply;
    });

    it('sends only the version header when no token is stored', async () => {
      const reply = api.makePostRequest('auth/login', { email: 'a@example.com', password: 'x' });
      const pending = await takeRequest(http, isEndpoint('POST', 'auth/login'));
      const { request } = pending;

      // Without a token `addToken` catches the failed lookup and returns the request as it came,
      // so the JSON headers are missing as well as the bearer one.
      expect(request.headers.keys()).toEqual(['X-App-Version']);
      expect(request.headers.get('X-App-Version')).toBe('browser (dev)');
      pending.flush({});
      await reply;
    });

    it('never sends the bearer token outside the REST base address', async () => {
      await storeToken(tokens, 'secret-token', { days: 60 });

      const reply = firstValueFrom(client.get('./assets/i18n/en.json'));
      // This address contains "/api" too, so a search for that text alone would send the token
      // along.
      const elsewhere = firstValueFrom(client.get('https://api.example.test/api-other/users/me'));
      const asset = await takeRequest(http, (r) => r.url === './assets/i18n/en.json');
      const other = await takeRequest(http, (r) => r.url.includes('api-other'));

      for (const { request } of [asset, other]) {
        expect(request.headers.has('Authorization')).toBe(false);
        expect(request.headers.get('X-App-Version')).toBe('browser (dev)');
      }
      asset.flush({});
      other.flush({});
      await Promise.all([reply, elsewhere]);
    });
  });

  describe('refusals', () => {
    let auth: AuthService;
    /** Run the moment the log-out has finished, before the interceptor goes on. */
    let onLoggedOut: (() => void) | undefined;

    beforeEach(() => {
      auth = TestBed.inject(AuthService);
      onLoggedOut = undefined;
      // Bound before the spy takes the method's place; calling `auth.logout` inside the mock would
      // call the mock again without end.
      const realLogout = auth.logout.bind(auth);
      vi.spyOn(auth, 'logout').mockImplementation(async () => {
        const result = await realLogout();
        // The interceptor is still awaiting `logout` here, so a hook that fakes the clock does so
        // before the toast's timer is set.
        onLoggedOut?.();
        return result;
      });
    });

    async function fail(
      endpoint: string,
      method: 'GET' | 'POST',
      status: number,
      body: unknown = null,
    ) {
      const reply =
        method === 'GET' ? api.makeGetRequest(endpoint) : api.makePostRequest(endpoint, {});
      (await takeRequest(http, isEndpoint(method, endpoint))).flush(body as object | null, {
        status,
        statusText: 'Refused',
      });
      // Hands the error back as a value for matching. The interceptor rethrows at once and leaves
      // the log-out running, so that may be unfinished when this resolves.
      return reply.catch((error) => error);
    }

    it('leaves the signed-in state alone on a 401 from the log-in', async () => {
      await storeToken(tokens, 'secret-token', { days: 60 });
      await TestBed.inject(SettingsService).saveSetting('id', 4);

      expect(await fail('auth/login', 'POST', 401)).toMatchObject({ status: 401 });
      // Gives a log-out time to show itself, were one started in the background.
      await settle(50);

      expect(auth.logout).not.toHaveBeenCalled();
      expect((await tokens.get())?.token).toBe('secret-token');
      expect(await TestBed.inject(SettingsService).getSetting('id')).toBe(4);
    });

    // The status alone decides: the 403 has a body and the 401 none, and the interceptor reads
    // neither.
    it.each([
      [401, null],
      [403, { errors: [{ title: 'PermissionDeniedException', details: 'Suspended.' }] }],
    ])(
      'a %s on "users/me" wipes everything and says so 500 ms after the log-out',
      async (status, body) => {
        await storeToken(tokens, 'secret-token', { days: 60 });
        await TestBed.inject(SettingsService).saveSetting('id', 4);
        // The clock is held from the end of the log-out, so the delay is counted from there.
        onLoggedOut = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

        expect(await fail('users/me', 'GET', status, body)).toMatchObject({ status });
        // The one pending timer is the toast's, set only after the detached log-out has finished.
        await untilHolds(() => expect(vi.getTimerCount()).toBe(1));
        // With a delay of 500 ms, nothing is shown at 499 and the toast comes on the next
        // millisecond.
        await vi.advanceTimersByTimeAsync(LOGGED_OUT_TOAST_DELAY_MS - 1);
        expect(toaster.make).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(toaster.make).toHaveBeenCalledWith('app.errors.loggedOut');
        vi.useRealTimers();

        expect(await tokens.get()).toBeNull();
        // Covers the saved `id` setting as well as the token.
        expect(await TestBed.inject(Storage).length()).toBe(0);
        expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith('/');
      },
    );

    it('logs out without a toast when the token had already expired', async () => {
      await storeToken(tokens, 'stale-token', { days: -30 });

      expect(await fail('users/me', 'GET', 401)).toMatchObject({ status: 401 });
      await vi.waitFor(() => expect(auth.logout).toHaveBeenCalled());
      // Longer than the 500 ms toast delay, so a toast would have shown by now. `isLoggedIn` gave
      // false for the expired token, yet the log-out still ran.
      await settle(700);

      expect(toaster.make).not.toHaveBeenCalled();
      expect(await tokens.get()).toBeNull();
    });

    // Status 0 is what Angular reports when no answer came at all, so being offline keeps the user
    // signed in.
    it.each([422, 0, 500])('does not log out on a %s', async (status) => {
      await storeToken(tokens, 'secret-token', { days: 60 });

      await fail(`users/me`, 'GET', status);
      await settle(50);

      expect(auth.logout).not.toHaveBeenCalled();
      expect((await tokens.get())?.token).toBe('secret-token');
    });

    // The second address has "/api/users/me" only in its query, so an address must be matched from
    // its start, not searched for a familiar path.
    it.each([
      ['another host', 'https://api.example.test/api-other/users/me'],
      ['a look-alike of the base', 'https://elsewhere.test/?next=/api/users/me'],
      ['an asset', './assets/i18n/en.json'],
    ])('keeps the user signed in on a 401 or 403 from %s', async (_, url) => {
      await storeToken(tokens, 'secret-token', { days: 60 });

      for (const status of [401, 403]) {
        const reply = firstValueFrom(client.get(url)).catch((error) => error);
        (await takeRequest(http, (r) => r.url === url)).flush(null, { status, statusText: 'No' });
        expect(await reply).toMatchObject({ status });
      }
      await settle(50);

      expect(auth.logout).not.toHaveBeenCalled();
      expect((await tokens.get())?.token).toBe('secret-token');
    });

    it('passes an error without a request address on unchanged', async () => {
      const interceptor = TestBed.inject(AuthInterceptor);
      const error = new HttpErrorResponse({ status: 401, error: [] });

      // Called directly with an error whose `url` is null, which can't be tied to the API; the
      // very same object must come back.
      await expect(firstValueFrom(interceptor.handleAuthError(error))).rejects.toBe(error);
      await settle(50);
      expect(auth.logout).not.toHaveBeenCalled();
    });
  });
});
