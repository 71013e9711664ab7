/*
 * Drives ApiService against Angular's HTTP testing backend, covering address building, token
 * renewal, sign-out during a request and failure handling. A test stores a token whose distance
 * from its expiry decides whether a renewal goes first, then starts a call without awaiting it. It
 * takes the pending requests in the order they are sent, answers them, and only then awaits the
 * reply; awaiting earlier would hang, since nothing else answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { NavController } from '@ionic/angular/standalone';

import { StorageModule } from '../../storage/storage.module';
import { API_BASE_URL } from '../helpers/api-address';
import { API_TIMESTAMP, dayjs } from '../helpers/date';
import {
  isEndpoint,
  isRefresh,
  provideRestTesting,
  settle,
  storeToken,
  takeRequest,
  takeRequests,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { SignedOutError } from './sign-in-session.service';
import { StatusesService } from './statuses.service';
import { ToasterService } from './toaster.service';

/** The path of an endpoint under the test base address, as the console names it. */
const apiPath = (endpoint: string) => `${new URL(TEST_API_ROOT).pathname}/${endpoint}`;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let tokens: AccessTokenService;

  // Call this once per test and before anything is injected, since TestBed cannot be configured
  // after the first injection. The optional base address is listed after provideRestTesting()
  // because the last provider for a token wins.
  function configure(base?: string): void {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideRestTesting(),
        ...(base ? [{ provide: API_BASE_URL, useValue: base }] : []),
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: StatusesService, useValue: { deleteAll: vi.fn(async () => undefined) } },
        { provide: ToasterService, useValue: { make: vi.fn(async () => undefined) } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(AccessTokenService);
  }

  beforeEach(async () => {
    // The spies keep the failures provoked here out of the output, and the failure tests also read
    // console.error through them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Fails the test if a request is still unanswered, so an unexpected extra call is noticed even
    // where no assertion looks for it.
    http.verify();
    // A token left in storage would change whether the next test's first request triggers a
    // renewal.
    await TestBed.inject(Storage).clear();
    vi.restoreAllMocks();
  });

  describe('addresses', () => {
    // The base ends in a slash and the endpoint starts with one; the service strips both and puts
    // one back. The token is 60 days from its expiry, beyond the 24-day window, so no renewal
    // comes first.
    it('joins the base and the endpoint with exactly one "/"', async () => {
      configure('https://api.example.test/api/');
      await storeToken(tokens, 'current', { days: 60 });

      const reply = api.makeGetRequest('/users/me', { page: 2 });
      // Matched by verb alone, so a wrong address shows up in the comparison below, not as a
      // request that was never found.
      const request = await takeRequest(http, (r) => r.method === 'GET');

      expect(request.request.urlWithParams).toBe('https://api.example.test/api/users/me?page=2');
      request.flush({ id: 1 });
      expect(await reply).toEqual({ id: 1 });
    });
  });

  describe('token refresh', () => {
    beforeEach(() => configure());

    // The distance is cut to whole days and its sign dropped, and a token is renewed at 24 or
    // less. So 24 days 23 hours counts as 24 and is renewed, 25 days 1 hour counts as 25 and is
    // not. Expired 3 days ago gives 3 and is renewed; expired 30 days ago gives 30, and the old
    // token is sent as it is.
    it.each([
      ['expires in 24 days 23 hours', { days: 24, hours: 23 }, true],
      ['expires in 25 days 1 hour', { days: 25, hours: 1 }, false],
      ['expired 3 days ago', { days: -3 }, true],
      ['expired 30 days ago', { days: -30 }, false],
    ])('a token that %s is refreshed: %s', async (_label, offset, refreshed) => {
      await storeToken(tokens, 'old-token', offset);

      const reply = api.makeGetRequest('users/me');

      if (refreshed) {
        const refresh = await takeRequest(http, isRefresh);
        expect(refresh.request.headers.get('Authorization')).toBe('Bearer old-token');
        refresh.flush({ access_token: 'new-token', expires_in: 3600 });
      }
      const request = await takeRequest(http, isEndpoint('GET', 'users/me'));
      // The endpoint request is sent only after the renewed token has been stored, which is why it
      // can already carry it.
      expect(request.request.headers.get('Authorization')).toBe(
        refreshed ? 'Bearer new-token' : 'Bearer old-token',
      );
      request.flush({ id: 1 });
      await reply;
    });

    it('stores the renewed token with its expiry counted from now', async () => {
      await storeToken(tokens, 'old-token', { days: 1 });

      const reply = api.makePostRequest('users/me/statuses', { status: 'dry' });
      // The lifetime is in seconds: 86400 * 60 is 60 days, added to the moment the reply arrives.
      (await takeRequest(http, isRefresh)).flush({
        access_token: 'new-token',
        expires_in: 86400 * 60,
      });
      (await takeRequest(http, isEndpoint('POST', 'users/me/statuses'))).flush({});
      await reply;

      const stored = await tokens.get();
      expect(stored?.token).toBe('new-token');
      const expiry = dayjs(stored?.expiresDate, API_TIMESTAMP);
      // The few seconds of tolerance absorb the running time of the test and any precision lost in
      // the stored text format.
      expect(Math.abs(expiry.diff(dayjs().add(60, 'day'), 'second'))).toBeLessThan(5);
    });

    // All three calls find a token that is due, but the first one sets the shared promise and the
    // others wait on that same promise.
    it('shares one refresh among concurrent requests, which then all carry the new token', async () => {
      await storeToken(tokens, 'old-token', { days: 2 });

      const replies = [
        api.makeGetRequest('users/me'),
        api.makePatchRequest('users/me', { first_name: 'A' }),
        api.makePutRequest('users/me/statuses/1/drinks/2', {}),
      ];
      const [refresh] = await takeRequests(http, isRefresh, 1);
      // The other callers read the token asynchronously, so a second renewal could turn up late;
      // the check for none is made only after they had time to run.
      await settle();
      expect(http.match(isRefresh)).toHaveLength(0);
      refresh.flush({ access_token: 'new-token', expires_in: 3600 });

      // The new token lasts one hour, a distance of 0 days, so it would itself be due. The waiting
      // calls do not check again after the renewal, and so all three go straight out.
      const requests = await takeRequests(http, (r) => !isRefresh(r), 3);
      expect(requests.map((r) => r.request.headers.get('Authorization'))).toEqual(
        Array(3).fill('Bearer new-token'),
      );
      requests.forEach((r) => r.flush({}));
      await Promise.all(replies);
    });

    // A failed renewal rejects the shared promise, and every caller waiting on it gets that same
    // error without its own request being sent.
    it('fails the waiting requests when the refresh cannot reach the host, and tries again next time', async () => {
      await storeToken(tokens, 'old-token', { days: -1 });

      const first = api.makeGetRequest('users/me');
      const second = api.makeGetRequest('users/me/statuses');
      await takeRequest(http, isRefresh).then((refresh) =>
        refresh.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      );

      await expect(first).rejects.toMatchObject({ status: 0 });
      await expect(second).rejects.toMatchObject({ status: 0 });
      expect(http.match((r) => !isRefresh(r))).toHaveLength(0);

      // The shared promise is cleared on failure as well as success; otherwise this call would
      // receive the old rejection. The expired token is still stored, so a renewal is due again.
      const third = api.makeGetRequest('users/me');
      (await takeRequest(http, isRefresh)).flush({ access_token: 'new-token', expires_in: 3600 });
      (await takeRequest(http, isEndpoint('GET', 'users/me'))).flush({ id: 1 });
      expect(await third).toEqual({ id: 1 });
    });

    // A missing record counts as distance 0, which lies inside the renewal window.
    it('attempts a refresh when no token is stored, and sends it without a token', async () => {
      const reply = api.makeGetRequest('users/me');

      const refresh = await takeRequest(http, isRefresh);
      expect(refresh.request.headers.has('Authorization')).toBe(false);
      refresh.flush({ access_token: 'fresh', expires_in: 3600 });
      (await takeRequest(http, isEndpoint('GET', 'users/me'))).flush({});
      await reply;
    });

    // The first four are skipped through the exemption list, where "users" is exempt for POST
    // only. The two deletions are skipped for another reason: makeDeleteRequest has no renewal
    // step at all, whatever the endpoint.
    it.each([
      ['POST', 'auth/login', () => api.makePostRequest('auth/login', {})],
      ['POST', 'users', () => api.makePostRequest('users', {})],
      [
        'POST',
        'users/request-reset-password',
        () => api.makePostRequest('users/request-reset-password', {}),
      ],
      ['GET', 'password-rules', () => api.makeGetRequest('password-rules')],
      ['DELETE', 'users/me', () => api.makeDeleteRequest('users/me')],
      [
        'DELETE',
        'users/me/favourite-drinks/3',
        () => api.makeDeleteRequest('users/me/favourite-drinks/3'),
      ],
    ])('never refreshes before %s %s', async (method, endpoint, send) => {
      // One day past its expiry, this token would trigger a renewal before any other request.
      await storeToken(tokens, 'old-token', { days: -1 });

      const reply = send();
      const request = await takeRequest(http, isEndpoint(method, endpoint));
      // A renewal always precedes the request it serves, so once the request itself is out,
      // finding none is conclusive.
      expect(http.match(isRefresh)).toHaveLength(0);
      request.flush({});
      await reply;
    });
  });

  describe('a sign-out while a request is under way', () => {
    beforeEach(() => configure());

    it('stores no renewed token once the user has signed out, and the waiting request fails', async () => {
      await storeToken(tokens, 'old-token', { days: 1 });
      // The catch turns the rejection into a value at once, so it is not reported as unhandled
      // while the test goes on.
      const reply = api.makeGetRequest('users/me').catch((error) => error);
      // The renewal has to be in flight before the sign-out: the service notes the session when
      // the renewal starts and compares it when the reply comes, before storing the token.
      const refresh = await takeRequest(http, isRefresh);

      await TestBed.inject(AuthService).logout();
      refresh.flush({ access_token: 'renewed-token', expires_in: 86400 * 60 });

      expect(await reply).toBeInstanceOf(SignedOutError);
      expect(await tokens.get()).toBeNull();
      expect(await TestBed.inject(AuthService).isLoggedIn()).toBe(false);
      expect(http.match((r) => !isRefresh(r))).toHaveLength(0);
    });

    // With 60 days left no renewal runs, so this covers the second session check, the one made
    // after the endpoint's own reply. The server answered successfully, yet the caller gets an
    // error and never sees the body.
    it('hands no reply to a caller whose request began before the sign-out', async () => {
      await storeToken(tokens, 'current', { days: 60 });
      const reply = api.makeGetRequest('users/me/journal-entry').catch((error) => error);
      const pending = await takeRequest(http, isEndpoint('GET', 'users/me/journal-entry'));

      await TestBed.inject(AuthService).logout();
      pending.flush({ data: [{ id: 1, entry: 'private' }] });

      expect(await reply).toBeInstanceOf(SignedOutError);
    });

    // Each request notes the session current at its own start, so an earlier sign-out does not
    // count against it.
    it('answers requests of the next session as usual', async () => {
      await TestBed.inject(AuthService).logout();
      await storeToken(tokens, 'next-user', { days: 60 });

      const reply = api.makeGetRequest('users/me');
      (await takeRequest(http, isEndpoint('GET', 'users/me'))).flush({ id: 2 });
      expect(await reply).toEqual({ id: 2 });
    });
  });

  describe('failures', () => {
    beforeEach(async () => {
      configure();
      // A token far from its expiry keeps renewals out of these tests, so the failing request is
      // the only one sent.
      await storeToken(tokens, 'current', { days: 60 });
    });

    it('logs a failed request and hands the error to the caller', async () => {
      const reply = api.makePostRequest('users/me/statuses', {});
      (await takeRequest(http, isEndpoint('POST', 'users/me/statuses'))).flush(
        {
          errors: [
            {
              title: 'ValidationException',
              details: 'You cannot add another status for this date.',
            },
          ],
        },
        { status: 422, statusText: 'Unprocessable' },
      );

      const error = await reply.catch((e: HttpErrorResponse) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(422);
      // Verb, path and status only: the reply's body stays out of the console.
      expect(console.error).toHaveBeenCalledWith(
        `API POST ${apiPath('users/me/statuses')} failed with status 422`,
      );
    });

    // Both deletions are logged; the flag decides only whether the caller gets the error or
    // undefined.
    it('resolves a failed DELETE with nothing unless the caller asks for the error', async () => {
      const quiet = api.makeDeleteRequest(`users/me/favourite-drinks/1`);
      (await takeRequest(http, isEndpoint('DELETE', 'users/me/favourite-drinks/1'))).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      expect(await quiet).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(
        `API DELETE ${apiPath('users/me/favourite-drinks/1')} failed with status 500`,
      );

      const loud = api.makeDeleteRequest('users/me', true);
      (
        await takeRequest(
          http,
          (r) => r.method === 'DELETE' && r.url === `${TEST_API_ROOT}/users/me`,
        )
      ).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      await expect(loud).rejects.toMatchObject({ status: 500 });
    });
  });
});
