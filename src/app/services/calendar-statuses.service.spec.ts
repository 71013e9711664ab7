/*
 * Sends the start-up requests through the resources down to Angular's HTTP test back-end, with the
 * status store, navigation and toasts mocked. Each test starts its calls, takes the waiting
 * requests by their URL, flushes the replies and only then awaits the results. An access token is
 * stored before each test, since its age decides whether a refresh would go out ahead of the
 * requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import {
  isEndpoint,
  provideRestTesting,
  storeToken,
  takeRequests,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { AccessTokenService } from './access-token.service';
import { AuditsResource } from '../resources/audits.resource';
import { LinksResource } from '../resources/links.resource';
import { CalendarStatusesService } from './calendar-statuses.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesService } from './statuses.service';
import { ToasterService } from './toaster.service';

describe('the downloads of the start-up', () => {
  let http: HttpTestingController;
  let saveMany: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    saveMany = vi.fn(async () => true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        provideRestTesting(),
        { provide: StatusesService, useValue: { saveMany, deleteAll: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: ToasterService, useValue: { make: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // A token far from its expiry: no refresh before the requests.
    await storeToken(TestBed.inject(AccessTokenService), 'current', { days: 60 });
  });

  afterEach(async () => {
    // Fails the test when a request is still open that it did not take, such as a fourth month.
    // Storage is emptied next, so that one test's token is not found by another.
    http.verify();
    await TestBed.inject(Storage).clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `url` leaves out parameters passed separately, so this matches every month whatever its dates.
  const statusRequests = (request: { method: string; url: string }) =>
    request.method === 'GET' && request.url === `${TEST_API_ROOT}/users/me/statuses`;

  it('downloads this month and the two before at once and stores every day', async () => {
    // Only `Date` is faked; the awaited steps of a request still need working timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 12));
    const done = TestBed.inject(CalendarStatusesService).init();

    const requests = await takeRequests(http, statusRequests, 3);
    expect(
      requests.map((r) => [
        r.request.params.get('filters[start_date]'),
        r.request.params.get('filters[end_date]'),
      ]),
    ).toEqual([
      ['2027-01-01', '2027-01-31'],
      ['2026-12-01', '2026-12-31'],
      ['2026-11-01', '2026-11-30'],
    ]);
    // The first request is the newest month, January, so it gets id 1 and the stored list runs 1,
    // 2, 3 from January back to November.
    requests.forEach((request, index) => request.flush({ data: [{ id: index + 1 }] }));
    await done;

    expect(saveMany).toHaveBeenCalledExactlyOnceWith(
      [{ id: 1 }, { id: 2 }, { id: 3 }],
      TestBed.inject(SignInSessionService).current(),
    );
  });

  it('warns and rejects when a month cannot be fetched, storing nothing', async () => {
    const done = TestBed.inject(CalendarStatusesService).init();
    const requests = await takeRequests(http, statusRequests, 3);
    requests[0].flush({ data: [] });
    // A flushed status of 500 reaches the caller as an HTTP error. The months on either side
    // succeed, so a single failure is enough to keep everything from being stored.
    requests[1].flush(null, { status: 500, statusText: 'Server error' });
    requests[2].flush({ data: [] });

    // The error object is made by the HTTP layers, so only its presence is checked, not its shape.
    await expect(done).rejects.toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      'Unable to download the calendar months',
      expect.anything(),
    );
    expect(saveMany).not.toHaveBeenCalled();
  });

  it('asks for the two newest questionnaire results and the link list', async () => {
    const audits = TestBed.inject(AuditsResource).getTwoMostRecent();
    const links = TestBed.inject(LinksResource).get();

    const [auditsRequest] = await takeRequests(
      http,
      (r) => r.url === `${TEST_API_ROOT}/users/me/audits?order=desc`,
    );
    // "order" is already part of the URL while "per_page" is added as a parameter, which is why
    // the match above sees only the former and `urlWithParams` shows both.
    expect(auditsRequest.request.urlWithParams).toBe(
      `${TEST_API_ROOT}/users/me/audits?order=desc&per_page=2`,
    );
    auditsRequest.flush({ data: [{ id: 2 }, { id: 1 }] });
    const [linksRequest] = await takeRequests(http, isEndpoint('GET', 'users/me/links'));
    linksRequest.flush({ data: [{ key: 'donate', url: 'https://example.test' }] });

    await expect(audits).resolves.toEqual({ data: [{ id: 2 }, { id: 1 }] });
    await expect(links).resolves.toEqual({
      data: [{ key: 'donate', url: 'https://example.test' }],
    });
  });
});
