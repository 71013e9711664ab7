/*
 * Checks the method, address and body of the account requests and that a failed deletion reaches
 * the caller. One table drives the plain calls through the same steps: start the call, take its
 * request, flush a reply, compare. A token is stored before each test and the storage is emptied
 * afterwards, so no test sees what another left behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { AccessTokenService } from '../services/access-token.service';
import {
  provideRestTesting,
  storeToken,
  takeRequest,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { SignUpData, UserResource } from './user.resource';

describe('UserResource', () => {
  let users: UserResource;
  let http: HttpTestingController;

  // A full form without `confirm_email`, which create() adds itself; the expected body in the
  // table therefore spreads this record and appends the flag. The null postcode stays null.
  const signUp: SignUpData = {
    email: 'a@example.com',
    email_confirmation: 'a@example.com',
    password: 'Secret1!',
    password_confirmation: 'Secret1!',
    first_name: 'A',
    last_names: 'B',
    postcode: null,
    country: 'FR',
    agreed_to_terms: true,
    opted_in_to_updates_v2: false,
  };

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [StorageModule], providers: [provideRestTesting()] });
    users = TestBed.inject(UserResource);
    http = TestBed.inject(HttpTestingController);
    await storeToken(TestBed.inject(AccessTokenService), 'current', { days: 60 });
  });

  afterEach(async () => {
    http.verify();
    await TestBed.inject(Storage).clear();
    vi.restoreAllMocks();
  });

  // Each row holds a name, a call, and the method, endpoint and body expected of it. The calls are
  // functions because `users` is assigned later, in beforeEach. A null body is what Angular
  // reports for a request sent without one.
  it.each([
    ['create', () => users.create(signUp), 'POST', 'users', { ...signUp, confirm_email: true }],
    [
      'login',
      () => users.login('a@example.com', 'pw'),
      'POST',
      'auth/login',
      { email: 'a@example.com', password: 'pw' },
    ],
    ['get', () => users.get(), 'GET', 'users/me', null],
    ['update', () => users.update({ first_name: 'C' }), 'PATCH', 'users/me', { first_name: 'C' }],
    [
      'requestPasswordReset',
      () => users.requestPasswordReset('a@example.com'),
      'POST',
      'users/request-reset-password',
      { email: 'a@example.com' },
    ],
    ['delete', () => users.delete(), 'DELETE', 'users/me', null],
  ])('%s sends %s to its endpoint with its body', async (_name, call, method, endpoint, body) => {
    const reply = call();
    // Matches on the address alone, so that a wrong method shows up as a failed comparison below
    // and not as a request that was never found.
    const request = await takeRequest(http, (r) => r.url === `${TEST_API_ROOT}/${endpoint}`);

    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    expect(await reply).toEqual({ ok: true });
  });

  it('passes a failed account deletion to its caller', async () => {
    const reply = users.delete();
    (await takeRequest(http, (r) => r.method === 'DELETE')).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });

    // The caller must see the 500: a deletion that resolved here would look as if the account were
    // gone.
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
