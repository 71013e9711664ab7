// Test helpers for the REST client: the client reaches the network only after asynchronous
// steps (token read, refresh), so tests wait for the requests they expect.
import { HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { API_BASE_URL } from '../helpers/api-address';
import { API_TIMESTAMP, dayjs } from '../helpers/date';
import { httpInterceptorProviders } from '../interceptors/http-interceptors';
import { AccessTokenService } from '../services/access-token.service';

export const TEST_API_BASE = 'https://api.example.test/api/';
export const TEST_API_ROOT = 'https://api.example.test/api';

/** The HTTP client as the app has it, with both interceptors, against a testing back-end. */
export function provideRestTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    httpInterceptorProviders,
    { provide: API_BASE_URL, useValue: TEST_API_BASE },
  ];
}

/** Waits until `count` requests matching `match` are pending, and takes them. */
export async function takeRequests(
  controller: HttpTestingController,
  match: (request: HttpRequest<unknown>) => boolean,
  count = 1,
): Promise<TestRequest[]> {
  const taken: TestRequest[] = [];
  for (let attempt = 0; attempt < 200 && taken.length < count; attempt++) {
    taken.push(...controller.match(match));
    if (taken.length < count) {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
  if (taken.length !== count) {
    throw new Error(`Expected ${count} matching request(s), saw ${taken.length}`);
  }
  return taken;
}

export async function takeRequest(
  controller: HttpTestingController,
  match: (request: HttpRequest<unknown>) => boolean,
): Promise<TestRequest> {
  const [request] = await takeRequests(controller, match, 1);
  return request;
}

/** Lets pending asynchronous steps run, so that a request that should not happen would show. */
export async function settle(ms = 20): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

export const isRefresh = (request: HttpRequest<unknown>) =>
  request.method === 'GET' && /\/auth\/refresh\?\d+$/.test(request.urlWithParams);

export const isEndpoint = (method: string, endpoint: string) => (request: HttpRequest<unknown>) =>
  request.method === method && request.url === `${TEST_API_ROOT}/${endpoint}`;

/** Stores a token record whose expiry lies `offset` from now. */
export function storeToken(
  tokens: AccessTokenService,
  token: string | null,
  offset: { days?: number; hours?: number; seconds?: number },
): Promise<unknown> {
  const expires = dayjs()
    .add(offset.days ?? 0, 'day')
    .add(offset.hours ?? 0, 'hour')
    .add(offset.seconds ?? 0, 'second');
  return tokens.set({ token, expiresDate: expires.format(API_TIMESTAMP) });
}
