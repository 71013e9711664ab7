/*
 * Drives `HttpMock` through `HttpClient` with the testing backend behind it, so a request either
 * gets a canned answer or shows up at that backend. The tests cover matched calls, the refusal
 * without a bearer header and requests passed on. The canned records are module constants that
 * outlive a test, so the drink test counts from the list as it finds it.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HttpMock } from './http-mock';
import { MOCK_AUTH_REPLY, MOCK_DAY_LIST } from './mock-replies';

const API = 'https://api.example.test/api';

describe('HttpMock', () => {
  let client: HttpClient;
  let http: HttpTestingController;
  let log: { mock: { calls: unknown[][] } } & object;

  beforeEach(() => {
    // Keeps the test output quiet and records the calls for the tests that read the log.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpMock, multi: true },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const withToken = { headers: { Authorization: 'Bearer secret-token' } };

  it('answers the log-in at once with the sample reply', async () => {
    expect(await firstValueFrom(client.post(`${API}/auth/login?x=1`, {}))).toEqual(MOCK_AUTH_REPLY);
    expect(log).toHaveBeenCalledWith('Mocking', 'POST', `${API}/auth/login`);
  });

  it('refuses a day request without a bearer header with the canned 401, which carries no address', async () => {
    const error = (await firstValueFrom(client.get(`${API}/users/me/statuses`)).catch(
      (e) => e,
    )) as HttpErrorResponse;

    expect(error.status).toBe(401);
    expect(error.url).toBeNull();
    expect(error.error).toEqual([
      { code: 'ERR-401', title: 'AuthenticationException', details: 'Unauthenticated.' },
    ]);
    // The same call with the header succeeds on the same interceptor, so the earlier refusal left
    // nothing behind.
    expect(await firstValueFrom(client.get(`${API}/users/me/statuses`, withToken))).toEqual(
      MOCK_DAY_LIST,
    );
  });

  it('creates a dry or a wet day from the posted status', async () => {
    const dry = await firstValueFrom(
      client.post<{ status: string }>(`${API}/users/me/statuses`, { status: 'dry' }, withToken),
    );
    const wet = await firstValueFrom(
      client.post<{ status: string }>(`${API}/users/me/statuses`, { status: 'wet' }, withToken),
    );

    expect([dry.status, wet.status]).toEqual(['dry', 'wet']);
  });

  it('appends a posted drink to the canned day list', async () => {
    // Read as a number first, because the post pushes onto this very array.
    const before = MOCK_DAY_LIST.data[1].drinks.length;
    const day = await firstValueFrom(
      client.post<{ status: string; drinks: { type: string; id: number }[] }>(
        `${API}/users/me/statuses/2/drinks`,
        { type: 'cider' },
        withToken,
      ),
    );

    expect(day.status).toBe('wet');
    expect(day.drinks).toHaveLength(before + 1);
    const added = day.drinks[before];
    expect(added.type).toBe('cider');
    expect(added.id).toBeGreaterThanOrEqual(1);
    expect(added.id).toBeLessThanOrEqual(100);
  });

  // Each call narrowly misses the mocks: `users/me` is mocked for PATCH but not GET, day 3 is
  // outside the ids 1 and 2, and drink id 12 has two digits where the pattern takes one.
  it.each([
    ['GET', `${API}/users/me`],
    ['POST', `${API}/users/me/statuses/3/drinks`],
    ['DELETE', `${API}/users/me/statuses/1/drinks/12`],
  ])(
    'passes %s %s on to the server 5 s late, logging only the verb and the path',
    async (method, url) => {
      // Set before the request, so that the timer behind the 5 s delay is a fake one.
      vi.useFakeTimers();
      const reply = firstValueFrom(
        client.request(method, `${url}?page=1`, { ...withToken, body: {} }),
      );
      // Found at once, with no time passed: the request itself is not held back, only its reply.
      const request = http.expectOne(`${url}?page=1`);
      request.flush({ ok: true });

      let settled = false;
      reply.then(() => (settled = true));
      // 4999 ms leaves the reply pending, and 1 ms more makes the full 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await reply).toEqual({ ok: true });
      vi.useRealTimers();

      const logged = log.mock.calls.find(
        (call: unknown[]) => call[0] === 'No (enabled) mock found for request',
      );
      // The logged arguments are message, verb, path and mock name; `slice(1, 3)` takes the verb
      // and the path, which has lost `?page=1`.
      expect(logged?.slice(1, 3)).toEqual([method, url]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    },
  );
});
