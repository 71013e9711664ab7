/*
 * Runs one suite against three calendar services that share the code of `CalendarDataService` and
 * differ in endpoint and store. The HTTP side is a fake `ApiService` that parks every GET in
 * `gets`, so a test starts a call, looks at the queued requests and then settles them by hand in
 * the order it wants. The store side is a pair of mocks, `saveMany` and `fetchForMonth`. The
 * sign-in session service is not replaced, so ending a session halfway through a download runs its
 * own code.
 */
import { TestBed } from '@angular/core/testing';

import { dayjs } from '../helpers/date';
import { ApiService, QueryParams } from './api.service';
import { CalendarDataService } from './calendar-data.service';
import { CalendarJournalEntriesService } from './calendar-journal-entries.service';
import { CalendarStatusesService } from './calendar-statuses.service';
import { CalendarWellbeingEntriesService } from './calendar-wellbeing-entries.service';
import { JournalEntriesService } from './journal-entries.service';
import { SignInSessionService } from './sign-in-session.service';
import { StatusesService } from './statuses.service';
import { WellbeingEntriesService } from './wellbeing-entries.service';

/**
 * A GET that was asked for and waits for its answer; the test settles the service's promise
 * through `resolve` or `reject`.
 */
interface PendingGet {
  endpoint: string;
  params: QueryParams;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * `store` is the injection token that the mocks take over, so it has to be the class the service
 * under test injects as its store.
 */
const SERVICES = [
  { name: 'CalendarStatusesService', service: CalendarStatusesService, endpoint: 'users/me/statuses', store: StatusesService },
  {
    name: 'CalendarWellbeingEntriesService',
    service: CalendarWellbeingEntriesService,
    endpoint: 'users/me/wellbeing',
    store: WellbeingEntriesService,
  },
  {
    name: 'CalendarJournalEntriesService',
    service: CalendarJournalEntriesService,
    endpoint: 'users/me/journal-entry',
    store: JournalEntriesService,
  },
];

/**
 * The first and last day as they were sent, so that a list of requests compares with plain pairs
 * of dates.
 */
const range = (get: PendingGet) => [get.params['filters[start_date]'], get.params['filters[end_date]']];

describe.each(SERVICES)('$name', ({ service, endpoint, store }) => {
  let gets: PendingGet[];
  let saveMany: ReturnType<typeof vi.fn>;
  let fetchForMonth: ReturnType<typeof vi.fn>;
  let calendar: CalendarDataService<{ id: number; date?: string }>;

  beforeEach(() => {
    gets = [];
    saveMany = vi.fn(async () => true as const);
    // The stored month is empty unless a test says otherwise, so `refreshMonth` then finds no copy
    // to compare with and passes on every received record.
    fetchForMonth = vi.fn(async () => []);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            // A promise runs its executor at once, so a request sits in `gets` as soon as it is
            // made. The tests read `gets[0]` right after the call, which works only while nothing
            // is awaited between that call and the GET.
            makeGetRequest: (requested: string, params: QueryParams) =>
              new Promise((resolve, reject) => gets.push({ endpoint: requested, params, resolve, reject })),
          },
        },
        { provide: store, useValue: { saveMany, fetchForMonth } },
      ],
    });
    // `service` is a union of classes with different record types; the cast lets the instance be
    // held under the one record shape used here.
    calendar = TestBed.inject(service as never);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Months count from 0, so 9 is October. The last day is day 0 of the month after: 2020 with
  // month 1 gives day 0 of March, 29 February, and month 11 gives day 0 of month 12, 31 December
  // of the same year.
  it.each([
    [2018, 9, '2018-10-01', '2018-10-31'],
    [2020, 1, '2020-02-01', '2020-02-29'],
    [2019, 1, '2019-02-01', '2019-02-28'],
    [2018, 11, '2018-12-01', '2018-12-31'],
    [2019, 0, '2019-01-01', '2019-01-31'],
  ])('asks for the month %i/%i from %s to %s and hands back the reply as it came', async (year, month, start, end) => {
    const reply = calendar.getForMonth(year, month);

    expect(gets).toHaveLength(1);
    expect(gets[0].endpoint).toBe(endpoint);
    expect(gets[0].params).toEqual({ 'filters[start_date]': start, 'filters[end_date]': end });
    const body = { data: [{ id: 1 }], meta: { pagination: { total: 1 } } };
    gets[0].resolve(body);
    // `toBe` compares identity, so the reply must come through uncopied, with its `meta` still on
    // it.
    await expect(reply).resolves.toBe(body);
  });

  it('gives the first and last day of a month at local midnight, also from any date in it', () => {
    // Both methods rebuild the day from year and month alone, which drops the time: 23:30 on the
    // 17th and 00:05 on the 1st both end at midnight.
    const first = calendar.getFirstDayOfMonthFromDate(dayjs('2024-02-17 23:30'));
    const last = calendar.getLastDayOfMonthFromDate(new Date(2024, 1, 1, 0, 5));

    expect(first.format('YYYY-MM-DD HH:mm')).toBe('2024-02-01 00:00');
    expect(last.format('YYYY-MM-DD HH:mm')).toBe('2024-02-29 00:00');
    expect(calendar.getLastDayOfMonth(2023, 11).format('YYYY-MM-DD')).toBe('2023-12-31');
  });

  it('rejects with the HTTP error of a failed month request', async () => {
    const reply = calendar.getBetweenDates(dayjs('2018-10-01'), dayjs('2018-10-31'));
    const failure = { status: 0 };
    gets[0].reject(failure);

    await expect(reply).rejects.toBe(failure);
  });

  it('downloads months ending with the given one, all at once, and joins them newest first', async () => {
    // 31 March less one month is the end of February, never a day of March.
    const download = calendar.downloadStatusesForNMonths(dayjs('2021-03-31'), 4);

    // Four requests are queued before one is answered, which a download going month by month would
    // not manage.
    expect(gets.map(range)).toEqual([
      ['2021-03-01', '2021-03-31'],
      ['2021-02-01', '2021-02-28'],
      ['2021-01-01', '2021-01-31'],
      ['2020-12-01', '2020-12-31'],
    ]);
    // Answers in any order; the months keep their order.
    [3, 1, 0, 2].forEach((index) => gets[index].resolve({ data: [{ id: index * 10 }, { id: index * 10 + 1 }] }));
    // Request 2, for January, is answered with ids 20 and 21. The ids rise in the order of the
    // requests, although request 3 was answered first.
    await expect(download).resolves.toEqual([0, 1, 10, 11, 20, 21, 30, 31].map((id) => ({ id })));
  });

  it('stores the three months up to the current one on init, the two before lying in the year before', async () => {
    // Only `Date` is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 9));
    const done = calendar.init();

    expect(gets.map(range)).toEqual([
      ['2027-01-01', '2027-01-31'],
      ['2026-12-01', '2026-12-31'],
      ['2026-11-01', '2026-11-30'],
    ]);
    gets.forEach((get, index) => get.resolve({ data: [{ id: index + 1 }] }));

    await expect(done).resolves.toBe(true);
    const session = TestBed.inject(SignInSessionService).current();
    expect(saveMany).toHaveBeenCalledExactlyOnceWith([{ id: 1 }, { id: 2 }, { id: 3 }], session);
  });

  it('hands the store the session of the download, so that a sign-out meanwhile stores nothing', async () => {
    const session = TestBed.inject(SignInSessionService);
    const before = session.current();
    const done = calendar.init();
    // `init` has read its session number by now. Were it read after the download, the store would
    // get the new number and could not tell that the records belong to the user who left.
    session.end();
    gets.forEach((get) => get.resolve({ data: [{ id: 1 }] }));

    await done;
    // The mock accepts any session, so this checks the number handed over; turning an ended
    // session down is up to the store.
    expect(saveMany).toHaveBeenCalledWith([{ id: 1 }, { id: 1 }, { id: 1 }], before);
    expect(session.isCurrent(before)).toBe(false);
  });

  it('stores nothing, warns and rejects when one month of init fails', async () => {
    const done = calendar.init();
    const failure = { status: 500 };
    // Two of the three months arrive, yet their records are dropped, as the joined download
    // rejects on its first failure.
    gets[0].resolve({ data: [{ id: 1 }] });
    gets[1].reject(failure);
    gets[2].resolve({ data: [{ id: 3 }] });

    await expect(done).rejects.toBe(failure);
    expect(saveMany).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Unable to download the calendar months', failure);
  });

  it('rejects init when storing fails', async () => {
    const failure = new Error('disk full');
    saveMany.mockRejectedValueOnce(failure);
    const done = calendar.init();
    // `init` calls `saveMany` even with an empty list, so the failure is reached without records;
    // `refreshMonth` would return before storing.
    gets.forEach((get) => get.resolve({ data: [] }));

    await expect(done).rejects.toBe(failure);
  });

  describe('refreshing one month from the server into the local store', () => {
    const MONTH = dayjs('2027-01-20');
    const stored = [
      { id: 1, date: '2027/01/04', mood: 3 },
      { id: 2, date: '2027/01/05', mood: 4 },
    ];

    it('asks for the month and stores only the records that differ from the stored copies', async () => {
      fetchForMonth.mockResolvedValue(stored);
      const done = calendar.refreshMonth(MONTH);
      // A date in the middle of the month, the 20th, still asks for the whole month.
      expect(gets.map(range)).toEqual([['2027-01-01', '2027-01-31']]);
      // The server writes dates as "YYYY-MM-DD", the store as "YYYY/MM/DD": the same day twice.
      gets[0].resolve({
        data: [
          { id: 1, date: '2027-01-04', mood: 3 },
          { id: 2, date: '2027-01-05', mood: 5 },
          { id: 3, date: '2027-01-06', mood: 1 },
        ],
      });
      await done;

      expect(fetchForMonth).toHaveBeenCalledWith('2027/01');
      const session = TestBed.inject(SignInSessionService).current();
      // Record 1 is equal once both dates are read as days, record 2 differs in mood (4 against 5)
      // and record 3 has no stored copy. The records go to the store as received, dates with
      // dashes.
      expect(saveMany).toHaveBeenCalledExactlyOnceWith(
        [
          { id: 2, date: '2027-01-05', mood: 5 },
          { id: 3, date: '2027-01-06', mood: 1 },
        ],
        session,
      );
    });

    it.each([
      ['an empty reply stores nothing', { data: [] }, 0],
      ['a reply without data stores nothing', null, 0],
    ])('%s', async (_case, reply, calls) => {
      const done = calendar.refreshMonth(MONTH);
      gets[0].resolve(reply);
      await done;

      expect(saveMany).toHaveBeenCalledTimes(calls);
    });

    it('stores every record when the stored month cannot be read', async () => {
      // The failed read leaves the map of stored copies empty, so no record can count as
      // unchanged.
      fetchForMonth.mockRejectedValue(new Error('store closed'));
      const done = calendar.refreshMonth(MONTH);
      gets[0].resolve({ data: [{ id: 1, date: '2027-01-04', mood: 3 }] });
      await done;

      expect(saveMany).toHaveBeenCalledWith([{ id: 1, date: '2027-01-04', mood: 3 }], expect.any(Number));
    });

    it('rejects with the failure of the request and stores nothing', async () => {
      const done = calendar.refreshMonth(MONTH);
      const failure = { status: 0 };
      gets[0].reject(failure);

      await expect(done).rejects.toBe(failure);
      expect(saveMany).not.toHaveBeenCalled();
    });

    it('hands the store the session of the request, so that a sign-out meanwhile stores nothing', async () => {
      const session = TestBed.inject(SignInSessionService);
      const before = session.current();
      const done = calendar.refreshMonth(MONTH);
      session.end();
      gets[0].resolve({ data: [{ id: 1, date: '2027-01-04' }] });
      await done;

      expect(saveMany).toHaveBeenCalledWith([{ id: 1, date: '2027-01-04' }], before);
    });
  });
});
