/*
 * Answers a fixed set of REST calls from canned replies instead of the server. Each request's path
 * is offered to the mocks in list order, and the first match decides: a 401 when the call needs an
 * `Authorization` header and has none, otherwise a 200 with the mock's body. Matching also stores
 * the posted status or drink on the instance, where the body function reads it, so matching must
 * come before the reply is built. Requests that match nothing go on to the server.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { delay, Observable, of, throwError } from 'rxjs';

import type { DayStatus, Drink } from '../models/day-status';
import {
  MOCK_AUTH_REPLY,
  MOCK_DAY_LIST,
  MOCK_DRY_DAY,
  MOCK_ERROR_BODY,
  MOCK_USER,
  MOCK_WET_DAY,
} from './mock-replies';

/** Unmatched requests reach the server this much later, so a mocked build feels the difference. */
const UNMATCHED_DELAY_MS = 5000;

interface Mock {
  name: string;
  isEnabled: boolean;
  mockError: boolean;
  matchesRequest(request: HttpRequest<unknown>, path: string): boolean;
  getResponse(): HttpResponse<unknown>;
  getErrorResponse(): HttpErrorResponse;
}

function ok(body: unknown): HttpResponse<unknown> {
  return new HttpResponse({
    status: 200,
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    body,
  });
}

/** The canned refusal; a bare list and no request address, like the server's own. */
function unauthenticated(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 401, error: MOCK_ERROR_BODY });
}

function mock(
  name: string,
  matches: (request: HttpRequest<unknown>, path: string) => boolean,
  body: () => unknown,
  needsToken = false,
): Mock {
  const record: Mock = {
    name,
    isEnabled: true,
    mockError: false,
    matchesRequest(request, path) {
      const matched = matches(request, path);
      // Set anew at each match, so a refusal does not carry over to the next request that has the
      // header. Only the header's presence counts, not its value.
      if (matched && needsToken) {
        record.mockError = !request.headers.has('Authorization');
      }
      return matched;
    },
    // The body is made per reply, after the match has stored what was posted.
    getResponse: () => ok(body()),
    getErrorResponse: unauthenticated,
  };
  return record;
}

/** Answers the main REST requests from canned replies when mocks are switched on. */
@Injectable()
export class HttpMock implements HttpInterceptor {
  private postedStatus: unknown = null;
  private postedDrink: Drink | null = null;

  private readonly mocks: Mock[] = [
    mock(
      'log-in',
      (r, path) => r.method === 'POST' && path.endsWith('/api/auth/login'),
      () => MOCK_AUTH_REPLY,
    ),
    mock(
      'sign-up',
      (r, path) => r.method === 'POST' && path.endsWith('/api/users'),
      () => MOCK_AUTH_REPLY,
    ),
    mock(
      'account update',
      (r, path) => r.method === 'PATCH' && path.endsWith('/api/users/me'),
      () => MOCK_USER,
    ),
    mock(
      'day list',
      (r, path) => r.method === 'GET' && path.endsWith('/api/users/me/statuses'),
      () => MOCK_DAY_LIST,
      true,
    ),
    mock(
      'day create',
      (r, path) => {
        const matched = r.method === 'POST' && path.endsWith('/api/users/me/statuses');
        if (matched) {
          // A null body gives undefined here, and whatever is not 'dry' is answered with the wet
          // day.
          this.postedStatus = (r.body as { status?: unknown } | null)?.status;
        }
        return matched;
      },
      () => (this.postedStatus === 'dry' ? MOCK_DRY_DAY : MOCK_WET_DAY),
      true,
    ),
    mock(
      'drink create',
      (r, path) => {
        const matched =
          r.method === 'POST' && /\/api\/users\/me\/statuses\/[12]\/drinks$/.test(path);
        if (matched) {
          // The id comes after the spread, so it replaces a posted one. It runs from 1 to 100: a
          // random 0 gives 1, and 0.5 gives 51.
          this.postedDrink = { ...(r.body as Drink), id: Math.floor(Math.random() * 100) + 1 };
        }
        return matched;
      },
      () => this.appendPostedDrink(),
      true,
    ),
    mock(
      'drink delete',
      (r, path) => r.method === 'DELETE' && /api\/users\/me\/statuses\/\d\/drinks\/\d$/.test(path),
      () => ({ success: 'true' }),
      true,
    ),
  ];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The mocks compare the end of the path, so a query left on would defeat them:
    // `/api/auth/login?x=1` becomes `/api/auth/login`.
    const path = request.url.split('?')[0];
    const matched = this.mocks.find((candidate) => candidate.matchesRequest(request, path));

    if (matched?.mockError) {
      return throwError(() => matched.getErrorResponse());
    }
    if (matched?.isEnabled) {
      console.log('Mocking', request.method, path);
      return of(matched.getResponse());
    }
    // Only the verb and the path: the request's headers carry the bearer token.
    console.log('No (enabled) mock found for request', request.method, path, matched?.name ?? '');
    // The request goes out at once; `delay` holds back the reply's events by 5 s. An error from
    // the server is passed on without that wait.
    return next.handle(request).pipe(delay(UNMATCHED_DELAY_MS));
  }

  private appendPostedDrink(): DayStatus {
    // This is the module's own record, not a copy, so each drink stays for later day lists. Posts
    // for day 1 and day 2 both land on this second entry.
    const dayRecord = MOCK_DAY_LIST.data[1];
    if (this.postedDrink) {
      dayRecord.drinks.push(this.postedDrink);
    }
    dayRecord.status = 'wet';
    return dayRecord;
  }
}
