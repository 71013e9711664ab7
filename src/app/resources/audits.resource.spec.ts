/*
 * Drives the resource down to Angular's HTTP testing backend and checks addresses, bodies and
 * outcomes. A test starts the call, takes its request, answers it with `flush` and only then
 * awaits the result; awaiting the call first would hang, since nothing would have answered it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import {
  isEndpoint,
  provideRestTesting,
  storeToken,
  takeRequest,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { StorageModule } from '../../storage/storage.module';
import { AccessTokenService } from '../services/access-token.service';
import { AuditsResource } from './audits.resource';

describe('AuditsResource', () => {
  let resource: AuditsResource;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    resource = TestBed.inject(AuditsResource);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request nobody took, such as an unexpected second call.
  afterEach(() => http.verify());

  // A row holds the case name, the call and the exact query. The order comes first because the
  // resource writes it into the path, and the params follow: page 2 with 'desc' gives
  // `order=desc&page=2`.
  it.each<[string, (r: AuditsResource) => Promise<unknown>, string]>([
    ['the newest two', (r) => r.getTwoMostRecent(), 'order=desc&per_page=2'],
    ['oldest first by default', (r) => r.get(), 'order=asc'],
    ['a further page, newest first', (r) => r.get({ page: 2 }, 'desc'), 'order=desc&page=2'],
  ])('lists %s', async (_case, call, query) => {
    const reply = call(resource);
    // Matches only up to the question mark, so a wrong query is still found here and then reported
    // by the exact comparison below.
    const request = await takeRequest(
      http,
      (r) => r.method === 'GET' && r.url.startsWith(`${TEST_API_ROOT}/users/me/audits?`),
    );
    expect(request.request.urlWithParams).toBe(`${TEST_API_ROOT}/users/me/audits?${query}`);
    request.flush({ data: [{ id: 2 }, { id: 1 }] });
    await expect(reply).resolves.toEqual({ data: [{ id: 2 }, { id: 1 }] });
  });

  it('posts the body as it stands and resolves to the bare record', async () => {
    // The empty answers and the zero score must reach the server too; dropping falsy values on the
    // way would fail the body comparison.
    const body = { question_1: '0', question_2: '', question_3: '', drinking_score: 0 };
    const created = resource.create(body);
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/audits'));
    expect(request.request.body).toEqual(body);
    const record = { id: 7, ...body, created_at: '2027-01-01 10:00:00' };
    request.flush(record, { status: 201, statusText: 'Created' });
    await expect(created).resolves.toEqual(record);
  });

  it('passes a refusal on to the caller', async () => {
    const created = resource.create({
      question_1: '1',
      question_2: '0',
      question_3: '0',
      drinking_score: 1,
    });
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/audits'));
    request.flush({ errors: [{ title: 'Server error' }] }, { status: 500, statusText: 'Error' });
    await expect(created).rejects.toMatchObject({ status: 500 });
  });
});
