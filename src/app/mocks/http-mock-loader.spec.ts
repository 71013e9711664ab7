/*
 * Sends requests through Angular's interceptor chain, with `HttpMockLoader` in it and the testing
 * backend at its end. The first request makes the loader import the mock, and is held until the
 * mock can answer it. The tests check that a refusal comes through as an error and that later
 * requests meet the same canned data.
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

import { HttpMockLoader } from './http-mock-loader';
import { MOCK_AUTH_REPLY } from './mock-replies';

const API = 'https://api.example.test/api';

describe('HttpMockLoader', () => {
  let client: HttpClient;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpMockLoader, multi: true },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request reached the testing backend unexpected, so the canned answers
    // must come from the mock.
    http.verify();
    vi.restoreAllMocks();
  });

  it('answers from the canned replies once they are loaded, and refuses as they do', async () => {
    expect(await firstValueFrom(client.post(`${API}/auth/login`, {}))).toEqual(MOCK_AUTH_REPLY);

    // Without a bearer header the day list is refused; the catch turns the rejection into a value
    // whose status can be read.
    const error = await firstValueFrom(client.get(`${API}/users/me/statuses`)).catch((e) => e);
    expect((error as HttpErrorResponse).status).toBe(401);
    http.expectNone(`${API}/users/me/statuses`);
  });

  it('keeps one set of mocks for every request, so a posted drink joins the canned day', async () => {
    const withToken = { headers: { Authorization: 'Bearer secret-token' } };
    const first = await firstValueFrom(
      client.post<{ drinks: unknown[] }>(`${API}/users/me/statuses/2/drinks`, { type: 'beer' }, withToken),
    );
    // The canned day is one record, changed in place.
    const countAfterFirst = first.drinks.length;
    const second = await firstValueFrom(
      client.post<{ drinks: unknown[] }>(`${API}/users/me/statuses/2/drinks`, { type: 'wine' }, withToken),
    );

    // Compared with the first reply's count, so the check does not depend on how many drinks the
    // day already held.
    expect(second.drinks).toHaveLength(countAfterFirst + 1);
  });
});
