/*
 * Pins the requests StatusesResource sends and the replies it hands back, with
 * HttpTestingController in place of a server. Each test starts a call without awaiting it, takes
 * the captured request, flushes a reply and awaits the result last; awaiting sooner would hang,
 * since the promise settles on the flush. Storage and the token are set up again before each test,
 * because the requests carry the stored token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import type { DayStatus, DayStatusWrite } from '../models/day-status';
import { AccessTokenService } from '../services/access-token.service';
import { StatusesErrorsService } from '../services/statuses-errors.service';
import {
  isEndpoint,
  provideRestTesting,
  storeToken,
  takeRequest,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { StatusesResource } from './statuses.resource';

/**
 * One wet day whose figures agree: two drinks at 195 cost 390, 2 × 221.52 calories make 443.04,
 * and 568 ml at 4.5 % is 2.556 units, doubled to 5.112. The day's own totals equal those of its
 * single drink row.
 */
const DAY: DayStatus = {
  id: 41,
  date: '2018-07-03',
  status: 'wet',
  intentional: true,
  drinks: [
    {
      id: 7,
      status_id: 41,
      user_id: 3,
      type: 'beer',
      size: 568,
      size_label: 'Pint',
      alcohol_percentage: 4.5,
      at_home: true,
      quantity: 2,
      cost: 195,
      cost_total: 390,
      calories: 221.52,
      calories_total: 443.04,
      units: 2.556,
      units_total: 5.112,
    },
  ],
  calories_saved: 0,
  units_saved: 0,
  money_saved: 0,
  calories_consumed: 443.04,
  units_consumed: 5.112,
  money_spent: 390,
  created_at: '2018-07-03 20:00:00',
  updated_at: '2018-07-03 21:00:00',
};

describe('StatusesResource', () => {
  let resource: StatusesResource;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    // Clearing comes before the token is stored; the other way round would wipe the token that the
    // "Bearer token-1" check relies on.
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    resource = TestBed.inject(StatusesResource);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never took, such as a second GET for the same day.
  afterEach(() => http.verify());

  const statusesGet = isEndpoint('GET', 'users/me/statuses');

  it('lists the statuses of a date range', async () => {
    const reply = resource.get({
      'filters[start_date]': '2018-07-01',
      'filters[end_date]': '2018-07-31',
    });
    const request = await takeRequest(http, statusesGet);
    // Angular percent-encodes the square brackets of the filter names, so the URL text holds %5B
    // and %5D, while params.get() further down takes the plain names.
    expect(request.request.urlWithParams).toBe(
      `${TEST_API_ROOT}/users/me/statuses?filters%5Bstart_date%5D=2018-07-01&filters%5Bend_date%5D=2018-07-31`,
    );
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    const body = {
      data: [DAY],
      meta: {
        pagination: {
          count: 1,
          current_page: 1,
          links: {},
          per_page: 50,
          total: 1,
          total_pages: 1,
        },
      },
    };
    request.flush(body);
    expect(await reply).toEqual(body);
  });

  // The three values must all give the local day. Formatting through UTC would break some of them:
  // at UTC+2 local midnight is 22:00 on 2 July, and at UTC-5 the 23:59 is already 04:59 on 4 July.
  // Month 6 of the Date is July, as months count from 0.
  it.each([
    ['local midnight', dayjs('2018-07-03T00:00:00')],
    ['late evening', dayjs('2018-07-03T23:59:00')],
    ['a Date', new Date(2018, 6, 3, 12, 30)],
  ])('reads one day by date from %s, drinks included', async (_name, date) => {
    const reply = resource.getByDate(date);
    const request = await takeRequest(http, statusesGet);
    expect(request.request.params.get('filters[start_date]')).toBe('2018-07-03');
    expect(request.request.params.get('filters[end_date]')).toBe('2018-07-03');
    // Two records for one day show that the first wins: id 41 is expected and 42 is dropped.
    request.flush({ data: [DAY, { ...DAY, id: 42 }] });
    expect(await reply).toEqual(DAY);
  });

  it('gives null for a day the server has no record of', async () => {
    const reply = resource.getByDate(dayjs('2020-01-09'));
    // An empty list has no first element, and the resource turns that undefined into null.
    (await takeRequest(http, statusesGet)).flush({ data: [], meta: {} });
    expect(await reply).toBeNull();
  });

  it('creates a day, sending a date value as "YYYY-MM-DD" and leaving that text in the record', async () => {
    const body: DayStatusWrite = {
      status: 'wet',
      date: dayjs('2018-07-03T00:00:00'),
      intentional: false,
    };
    const reply = resource.create(body);
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/statuses'));
    expect(request.request.body).toEqual({ status: 'wet', date: '2018-07-03', intentional: false });
    // create() rewrites the date in the very record it was given, so the caller's object must now
    // hold text, not a dayjs value.
    expect(body.date).toBe('2018-07-03');
    request.flush(DAY);
    expect(await reply).toEqual(DAY);
  });

  it('creates a day whose date is already text unchanged', async () => {
    const reply = resource.create({ status: 'dry', date: '2019-12-31' });
    const request = await takeRequest(http, isEndpoint('POST', 'users/me/statuses'));
    expect(request.request.body).toEqual({ status: 'dry', date: '2019-12-31' });
    request.flush({ ...DAY, status: 'dry' });
    await reply;
  });

  it('patches one status and answers with the bare record', async () => {
    const reply = resource.update(41, { status: 'dry' });
    const request = await takeRequest(http, isEndpoint('PATCH', 'users/me/statuses/41'));
    expect(request.request.body).toEqual({ status: 'dry' });
    // The record is flushed without a `data` wrapper, unlike the list replies, and must come back
    // the same way.
    request.flush({ ...DAY, status: 'dry', drinks: [] });
    expect((await reply).status).toBe('dry');
  });

  it('leaves a failure to the caller, who can classify it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = resource.create({ status: 'dry', date: '2018-07-03' });
    (await takeRequest(http, isEndpoint('POST', 'users/me/statuses'))).flush(
      {
        errors: [
          {
            title: 'ValidationException',
            details: 'You cannot add another status for this date.',
            field: 'date',
          },
        ],
      },
      { status: 422, statusText: 'Unprocessable Entity' },
    );
    // Turns the rejection into a value that can be inspected. Had the call succeeded, the value
    // would be no HttpErrorResponse and the next check would fail.
    const error = await reply.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(TestBed.inject(StatusesErrorsService).isStatusExistsError(error)).toBe(true);
  });
});
