import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { API_TIMESTAMP, dayjs } from '../helpers/date';
import { API_BASE_URL, withoutTrailingSlash } from '../helpers/api-address';
import { describeHttpFailure } from '../helpers/describe-http-failure';
import { RefreshReply } from '../models/access-token';
import { AccessTokenService } from './access-token.service';
import { SignInSessionService } from './sign-in-session.service';

export type QueryParams = Record<
  string,
  string | number | boolean | ReadonlyArray<string | number | boolean>
>;

type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** A token this many whole days or fewer from its expiry, either side, is renewed. */
const REFRESH_WINDOW_DAYS = 24;

/** Endpoints that must work without a valid token. */
const EXEMPT_ENDPOINTS: ReadonlyArray<{ endpoint: string; verb?: Verb }> = [
  { endpoint: 'users', verb: 'POST' },
  { endpoint: 'auth/login' },
  { endpoint: 'users/request-reset-password' },
  { endpoint: 'password-rules' },
];

/** The app's one REST client: endpoints relative to the base address, replies as promises. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly accessTokens = inject(AccessTokenService);
  private readonly session = inject(SignInSessionService);
  private readonly baseUrl = withoutTrailingSlash(inject(API_BASE_URL));
  private refreshing: Promise<void> | null = null;

  makeGetRequest<T = unknown>(endpoint: string, params: QueryParams = {}): Promise<T> {
    return this.makeRequest('GET', endpoint, (url) =>
      this.http.get<T>(url, { params: new HttpParams({ fromObject: params }) }),
    );
  }

  makePostRequest<T = unknown>(endpoint: string, data: unknown): Promise<T> {
    return this.makeRequest('POST', endpoint, (url) => this.http.post<T>(url, data));
  }

  makePutRequest<T = unknown>(endpoint: string, data: unknown): Promise<T> {
    return this.makeRequest('PUT', endpoint, (url) => this.http.put<T>(url, data));
  }

  /** `isExpected` tells a refusal the caller counts as an answer, which is not logged as a failure. */
  makePatchRequest<T = unknown>(
    endpoint: string,
    data: unknown,
    isExpected?: (error: unknown) => boolean,
  ): Promise<T> {
    return this.makeRequest('PATCH', endpoint, (url) => this.http.patch<T>(url, data), isExpected);
  }

  /** Resolves with nothing on failure unless `throwErrors` is set: most deletions are best effort. */
  async makeDeleteRequest<T = unknown>(
    endpoint: string,
    throwErrors = false,
  ): Promise<T | undefined> {
    const url = this.buildUrl(endpoint);
    try {
      return await firstValueFrom(this.http.delete<T>(url));
    } catch (error) {
      console.error(describeHttpFailure('DELETE', url, error));
      if (throwErrors) {
        throw error;
      }
      return undefined;
    }
  }

  /** Renews the stored token when it is due; concurrent callers share one renewal. */
  async refreshToken(): Promise<void> {
    let distance: number;
    try {
      const record = await this.accessTokens.get();
      distance = record
        ? Math.abs(dayjs(record.expiresDate, API_TIMESTAMP).diff(dayjs(), 'day'))
        : 0;
    } catch (error) {
      console.warn('Unable to read the access token', error);
      return;
    }
    if (distance > REFRESH_WINDOW_DAYS) {
      return;
    }
    this.refreshing ??= this.renewToken().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  shouldNotRefreshToken(endpoint: string, verb: Verb): boolean {
    return EXEMPT_ENDPOINTS.some(
      (exempt) => exempt.endpoint === endpoint && (!exempt.verb || exempt.verb === verb),
    );
  }

  private async renewToken(): Promise<void> {
    const session = this.session.current();
    let reply: RefreshReply;
    const url = `${this.baseUrl}/auth/refresh?${Date.now()}`;
    try {
      reply = await firstValueFrom(this.http.get<RefreshReply>(url));
    } catch (error) {
      console.error(describeHttpFailure('GET', url, error));
      throw error;
    }
    // A renewal that outlived a sign-out must not sign the user back in.
    this.session.check(session);
    await this.accessTokens.set({
      token: reply.access_token,
      expiresDate: dayjs().add(reply.expires_in, 'second').format(API_TIMESTAMP),
    });
  }

  private async makeRequest<T>(
    verb: Verb,
    endpoint: string,
    send: (url: string) => Observable<T>,
    isExpected?: (error: unknown) => boolean,
  ): Promise<T> {
    const url = this.buildUrl(endpoint);
    const session = this.session.current();
    try {
      if (!this.shouldNotRefreshToken(endpoint, verb)) {
        await this.refreshToken();
      }
      const reply = await firstValueFrom(send(url));
      // The caller would store it, after the sign-out wiped the phone.
      this.session.check(session);
      return reply;
    } catch (error) {
      if (!isExpected?.(error)) {
        console.error(describeHttpFailure(verb, url, error));
      }
      throw error;
    }
  }

  private buildUrl(endpoint: string): string {
    return `${this.baseUrl}/${endpoint.replace(/^\/+/, '')}`;
  }
}
