/*
 * Exercises the day store against the database that `openDatabase` opens, with only the REST
 * resource replaced by a stub. The first group saves server-style records and checks how dates
 * change form on the way in and out, and how days are looked up, replaced and removed. The second
 * group follows a switch to dry from the PATCH through the store and the event bus to the
 * callbacks. Its timing tests hold the clock still and move it by hand, so the one-second minimum
 * can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';

import { openDatabase } from '../../storage/database';
import { dayjs, Dayjs } from '../helpers/date';
import type { DayStatus } from '../models/day-status';
import { StatusesResource } from '../resources/statuses.resource';
import { untilHolds } from '../testing/real-clock';
import { StatusEventsService } from './status-events.service';
import { StatusesService } from './statuses.service';

/**
 * Builds a complete record as the server sends it, with `date` as "YYYY-MM-DD" text. Both
 * timestamps are 20:00:00 on that day, so a test can recognise a newer record by a different
 * `updated_at`.
 */
function day(id: number, date: string, status: 'dry' | 'wet' = 'wet'): DayStatus {
  return {
    id,
    date,
    status,
    intentional: false,
    drinks: [],
    calories_saved: 0,
    units_saved: 0,
    money_saved: 0,
    calories_consumed: 0,
    units_consumed: 0,
    money_spent: 0,
    created_at: `${date} 20:00:00`,
    updated_at: `${date} 20:00:00`,
  };
}

/**
 * Formats the time as well as the day, so a date that came back shifted from local midnight would
 * show up as something other than 00:00:00.
 */
const localDay = (value: DayStatus | undefined) =>
  (value?.date as Dayjs).format('YYYY-MM-DD HH:mm:ss');

/** The second's minimum counts on a clock the test moves: a busy machine cannot stretch it. */
const useFakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

describe('StatusesService', () => {
  let service: StatusesService;
  let update: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    update = vi.fn();
    // Only the server side is stubbed. The event bus stays real, so the tests below can subscribe
    // to the same instance that the service publishes on.
    TestBed.configureTestingModule({
      providers: [{ provide: StatusesResource, useValue: { update } }],
    });
    service = TestBed.inject(StatusesService);
    // The database can outlive a single test, so each one starts by emptying the store; otherwise
    // leftover days would turn up in the lists and lookups.
    await service.deleteAll();
  });

  // Runs even when a test fails halfway, so a held clock can't stall the tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('the local store', () => {
    it('keeps the date as "YYYY/MM/DD" text and hands it back as local midnight', async () => {
      const saved = await service.save({
        ...day(5, '2018-07-03'),
        drinks: [{ id: 1 } as DayStatus['drinks'][0]],
      });
      // Reads the row past the service, since the service would already have turned the stored
      // text back into a date value.
      const raw = await (await openDatabase()).get('statuses', 5);
      expect(raw.date).toBe('2018/07/03');
      expect(raw.drinks).toEqual([{ id: 1 }]);
      expect(dayjs.isDayjs(saved?.date)).toBe(true);
      expect(localDay(saved)).toBe('2018-07-03 00:00:00');
    });

    // The time of day must not matter: midnight, 23:59:59 and a native Date at noon all lead to
    // the key "2018/07/03". The Date's month 6 is July, because months count from zero there.
    it.each([
      ['its midnight', dayjs('2018-07-03T00:00:00')],
      ['late in the evening', dayjs('2018-07-03T23:59:59')],
      ['a Date at noon', new Date(2018, 6, 3, 12)],
    ])('finds a day by %s', async (_name, date) => {
      // The days on either side are stored too, so a lookup that slipped by a day would return id
      // 4 or 6 instead of finding nothing.
      await service.saveMany([day(4, '2018-07-02'), day(5, '2018-07-03'), day(6, '2018-07-04')]);
      const found = await service.fetchForDate(date);
      expect(found?.id).toBe(5);
      expect(localDay(found)).toBe('2018-07-03 00:00:00');
      expect(await service.statusExistsForDate(date)).toBe(true);
    });

    it('finds nothing for a day without a record', async () => {
      await service.save(day(5, '2018-07-03'));
      expect(await service.fetchForDate(dayjs('2018-07-05'))).toBeUndefined();
      expect(await service.statusExistsForDate(dayjs('2018-07-05'))).toBe(false);
    });

    // October to December share "2020/1" with January, so a month matched without its leading zero
    // would let ids 3 to 5 in. Id 6 has the right month but the wrong year.
    it('reads a month by its "YYYY/MM" prefix only', async () => {
      await service.saveMany([
        day(1, '2020-01-01'),
        day(2, '2020-01-31'),
        day(3, '2020-10-01'),
        day(4, '2020-11-09'),
        day(5, '2020-12-31'),
        day(6, '2019-01-15'),
      ]);
      const january = await service.fetchForMonth('2020/01');
      expect(january.map((status) => status.id)).toEqual([1, 2]);
      expect(january.every((status) => dayjs.isDayjs(status.date))).toBe(true);
    });

    it('lists the days of a status', async () => {
      await service.saveMany([
        day(1, '2020-01-01', 'dry'),
        day(2, '2020-01-02'),
        day(3, '2020-01-03', 'dry'),
      ]);
      const dry = await service.fetchAllWhere('status', '=', 'dry');
      expect(dry.map((status) => status.id)).toEqual([1, 3]);
    });

    // A record without an id is turned away with a warning and an undefined result, not an
    // exception, so callers have to check what `save` returns.
    it('refuses a placeholder day without id', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const placeholder = { status: '', date: dayjs('2018-07-03') } as unknown as DayStatus;
      expect(await service.save(placeholder)).toBeUndefined();
      expect(await service.fetchAll()).toEqual([]);
      expect(warn).toHaveBeenCalledWith('No id found on', 'statuses', 'object', 'Stopping save');
    });

    it('replaces a record saved again, one save after the other', async () => {
      const first = day(5, '2018-07-03');
      const second = { ...day(5, '2018-07-03'), status: 'dry' as const };
      // Both records have id 5. The saves run in list order, so the later one wins and a single
      // dry record is left.
      expect(await service.saveMany([first, second])).toBe(true);
      const stored = await service.fetchAll();
      expect(stored).toHaveLength(1);
      expect(stored[0].status).toBe('dry');
      // A record read back (its date a value) saves to the same text again.
      await service.save(stored[0]);
      expect((await (await openDatabase()).get('statuses', 5)).date).toBe('2018/07/03');
    });

    it('fetches and deletes by record or id, and empties the store', async () => {
      await service.saveMany([day(1, '2020-01-01'), day(2, '2020-01-02'), day(3, '2020-01-03')]);
      expect((await service.fetch(2))?.id).toBe(2);
      expect((await service.fetch({ id: 3 }))?.id).toBe(3);
      expect((await service.delete(1))?.id).toBe(1);
      // Deleting an unknown id gives undefined and does not throw, while a successful delete hands
      // back the removed record.
      expect(await service.delete(99)).toBeUndefined();
      await service.deleteAll();
      expect(await service.fetchAll()).toEqual([]);
    });
  });

  describe('switching a day to dry', () => {
    it('stores the server record, then announces it, then reports success, no sooner than a second', async () => {
      const wet = { ...day(5, '2018-07-03'), drinks: [{ id: 1 } as DayStatus['drinks'][0]] };
      await service.save(wet);
      // The reply's `updated_at` of 08:00 the next day differs from the wet record's 20:00, which
      // is how the stored copy is recognised further down.
      const reply = { ...day(5, '2018-07-03', 'dry'), updated_at: '2018-07-04 08:00:00' };
      update.mockResolvedValue(reply);

      const announced: {
        status: DayStatus | null;
        from: string;
        stored: Promise<DayStatus | undefined>;
      }[] = [];
      TestBed.inject(StatusEventsService).subscribe('updated', (status, from) => {
        // The store is read at the moment of the announcement, and the promise is kept for later.
        // This proves the order: a listener that reloads the day on "updated" must already find
        // the server's record.
        announced.push({ status, from, stored: service.fetchForDate(dayjs('2018-07-03')) });
      });
      const onSuccess = vi.fn();
      const onError = vi.fn();
      // Switched on after the first save and just before the switch, so the delay's timer is
      // created on the held clock.
      useFakeClock();

      const start = Date.now();
      // Not awaited here: the promise can't settle until the test moves the clock, so waiting at
      // this point would hang.
      const switching = service.onSwitchToDry(
        wet,
        (saved) => onSuccess(saved, Date.now() - start),
        onError,
      );
      // Stored and announced at once; the success waits for the second on the held clock.
      await untilHolds(() => expect(announced).toHaveLength(1));
      // 999 ms and then one more pin the limit from both sides: no success before the full second,
      // and success exactly on it.
      await vi.advanceTimersByTimeAsync(999);
      expect(onSuccess).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onSuccess).toHaveBeenCalled();
      await switching;

      expect(update).toHaveBeenCalledWith(5, { status: 'dry' });
      expect(announced).toHaveLength(1);
      expect(announced[0].status).toEqual(reply);
      expect(announced[0].from).toBe('');
      expect((await announced[0].stored)?.updated_at).toBe('2018-07-04 08:00:00');
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onSuccess.mock.calls[0][0]).toBe(true);
      expect(onSuccess.mock.calls[0][1]).toBe(1000);
      expect(onError).not.toHaveBeenCalled();
    });

    it('on a failing PATCH stores and announces nothing and reports the error once, no sooner than a second', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const wet = day(5, '2018-07-03');
      await service.save(wet);
      update.mockRejectedValue(new Error('offline'));
      const listener = vi.fn();
      TestBed.inject(StatusEventsService).subscribe('updated', listener);
      const onSuccess = vi.fn();
      // Minus one stands for "not called yet", since a real reading is zero or more.
      let errorAt = -1;
      useFakeClock();

      const start = Date.now();
      // Collects whatever arguments arrive to show that there are none. A failed expectation in
      // here would make `switching` reject, which the `resolves` check below would catch.
      const switching = service.onSwitchToDry(wet, onSuccess, (...args: unknown[]) => {
        errorAt = Date.now() - start;
        expect(args).toEqual([]);
      });
      await untilHolds(() => expect(update).toHaveBeenCalled());
      await vi.advanceTimersByTimeAsync(999);
      expect(errorAt).toBe(-1);
      await vi.advanceTimersByTimeAsync(1);
      // The minimum holds for failures too: the PATCH is rejected at once, yet the error callback
      // waits for the full second.
      expect(errorAt).toBe(1000);
      await expect(switching).resolves.toBeUndefined();

      expect(onSuccess).not.toHaveBeenCalled();
      expect(listener).not.toHaveBeenCalled();
      // The local day stays wet because the save comes after the PATCH in the same chain, and a
      // rejected PATCH ends that chain before the save and the announcement.
      expect((await service.fetchForDate(dayjs('2018-07-03')))?.status).toBe('wet');
      expect(error).toHaveBeenCalledWith('Error saving Dry status', expect.any(Error));
    });

    // The success callback runs inside the same `try` as the PATCH, so its exception also ends in
    // the error callback, although the dry day has been stored and announced by then. No fake
    // clock is used, so this test really waits about a second.
    it('reports an error when the success callback itself fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      update.mockResolvedValue(day(5, '2018-07-03', 'dry'));
      const onError = vi.fn();
      await service.onSwitchToDry(
        day(5, '2018-07-03'),
        () => {
          throw new Error('screen gone');
        },
        onError,
      );
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });
});
