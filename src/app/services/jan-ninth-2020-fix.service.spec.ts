/*
 * Runs the one-off January 2020 repair against a real key-value store and the real local statuses
 * service, with both REST resources replaced by mocks. A test first puts local records or the flag
 * in place, then calls shouldFix, which gathers the days, and fix, which uploads them. What the
 * mocks received and what the flag holds afterwards decide the outcome. Storage and statuses are
 * emptied before each test, because a flag left behind would end shouldFix at its first check.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import type { DayStatus, Drink } from '../models/day-status';
import { DrinksResource } from '../resources/drinks.resource';
import { StatusesResource } from '../resources/statuses.resource';
import { JAN_NINTH_FIX_FLAG, JanNinth2020FixService } from './jan-ninth-2020-fix.service';
import { StatusesService } from './statuses.service';

/**
 * The figures agree with one another: 175 × 13 / 1000 gives 2.275 units, and with a quantity of 1
 * each total equals its single value. The status_id of 90 matches no day used here, so a drink
 * sent with another value must have been rewritten on upload.
 */
function drink(id: number): Drink {
  return {
    id,
    status_id: 90,
    user_id: 3,
    type: 'wine',
    size: 175,
    size_label: 'Medium glass',
    alcohol_percentage: 13,
    at_home: true,
    quantity: 1,
    cost: 163,
    cost_total: 163,
    calories: 157.5,
    calories_total: 157.5,
    units: 2.275,
    units_total: 2.275,
  };
}

function day(id: number, date: string, status: 'dry' | 'wet', drinks: Drink[] = []): DayStatus {
  return {
    id,
    date,
    status,
    intentional: status === 'wet',
    drinks,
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

describe('JanNinth2020FixService', () => {
  let service: JanNinth2020FixService;
  let storage: Storage;
  let statuses: StatusesService;
  let getByDate: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let createDrink: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // By default the server has neither day, so reupload goes on to create; tests where the server
    // holds a day override this.
    getByDate = vi.fn().mockResolvedValue(null);
    // The new day's id, 500, differs from the local ids 1 and 2, so a drink carrying 500 can only
    // have taken it from the server's reply.
    create = vi.fn(async (body: { date: string }) => ({ ...day(500, body.date, 'wet'), id: 500 }));
    createDrink = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        { provide: StatusesResource, useValue: { getByDate, create, update: vi.fn() } },
        { provide: DrinksResource, useValue: { create: createDrink } },
      ],
    });
    storage = TestBed.inject(Storage);
    await storage.clear();
    statuses = TestBed.inject(StatusesService);
    await statuses.deleteAll();
    service = TestBed.inject(JanNinth2020FixService);
  });

  // Reduces the date a mock was called with to its calendar day, so the assertions don't depend on
  // the form in which the local store hands dates back.
  const dateOf = (call: unknown[]) => dayjs(call[0] as never).format('YYYY-MM-DD');

  it('does nothing once the flag is set', async () => {
    await storage.set(JAN_NINTH_FIX_FLAG, true);
    // The spy still calls through; it is there to show that the flag is checked before any local
    // record is read.
    const fetchForDate = vi.spyOn(statuses, 'fetchForDate');
    expect(await service.shouldFix()).toBe(false);
    expect(fetchForDate).not.toHaveBeenCalled();
    expect(getByDate).not.toHaveBeenCalled();
  });

  it('without a local record of either day answers false, asks nothing and leaves the flag unset', async () => {
    // 8 and 11 January lie just outside the two repaired days, so a range one day too wide would
    // be caught here.
    await statuses.save(day(1, '2020-01-08', 'dry'));
    await statuses.save(day(2, '2020-01-11', 'dry'));
    expect(await service.shouldFix()).toBe(false);
    expect(getByDate).not.toHaveBeenCalled();
    // Only fix writes the flag. Leaving it unset here means a record that turns up locally later
    // can still be repaired.
    expect(await storage.get(JAN_NINTH_FIX_FLAG)).toBeNull();
  });

  it('leaves a day alone that the server has, and sets the flag', async () => {
    await statuses.save(day(2, '2020-01-10', 'dry'));
    getByDate.mockResolvedValue(day(2, '2020-01-10', 'dry'));
    // shouldFix has to run before fix, as it fills the list that fix works through. Called alone,
    // fix would upload nothing and still set the flag.
    expect(await service.shouldFix()).toBe(true);
    await service.fix();
    // One request, not two: 9 January has no local record, so the server is never asked about it.
    expect(getByDate).toHaveBeenCalledTimes(1);
    expect(dateOf(getByDate.mock.calls[0])).toBe('2020-01-10');
    expect(create).not.toHaveBeenCalled();
    expect(await storage.get(JAN_NINTH_FIX_FLAG)).toBe(true);
  });

  it('uploads a dry day the server lacks', async () => {
    await statuses.save({ ...day(1, '2020-01-09', 'dry'), intentional: false });
    expect(await service.shouldFix()).toBe(true);
    await service.fix();
    expect(create).toHaveBeenCalledTimes(1);
    const body = create.mock.calls[0][0];
    expect(body.status).toBe('dry');
    expect(dayjs(body.date).format('YYYY-MM-DD')).toBe('2020-01-09');
    expect(body.intentional).toBe(false);
    // Exactly three fields are sent; the local id, the totals and the drinks stay out of the day's
    // body.
    expect(Object.keys(body).sort()).toEqual(['date', 'intentional', 'status']);
    expect(createDrink).not.toHaveBeenCalled();
    expect(await storage.get(JAN_NINTH_FIX_FLAG)).toBe(true);
  });

  it('uploads a wet day first, then each of its drinks under the new day', async () => {
    await statuses.save(day(1, '2020-01-09', 'wet', [drink(11), drink(12)]));
    await statuses.save(day(2, '2020-01-10', 'dry'));
    // The server holds the 10th but lacks the 9th, so one run covers both the skipped and the
    // uploaded day.
    getByDate.mockImplementation(async (date) =>
      dayjs(date).format('YYYY-MM-DD') === '2020-01-10' ? day(2, '2020-01-10', 'dry') : null,
    );
    const order: string[] = [];
    // The comma expression records the call and then returns the created day, whose id the drinks
    // need.
    create.mockImplementation(async () => (order.push('day'), day(500, '2020-01-09', 'wet')));
    createDrink.mockImplementation(async (sent: Drink) => order.push(`drink ${sent.id}`));

    expect(await service.shouldFix()).toBe(true);
    await service.fix();

    // Sorted because the days are handled side by side, so the order of the two lookups is no part
    // of the contract.
    expect(getByDate.mock.calls.map(dateOf).sort()).toEqual(['2020-01-09', '2020-01-10']);
    // The day comes first because its creation is awaited for the id; the drinks are then started
    // in list order.
    expect(order).toEqual(['day', 'drink 11', 'drink 12']);
    expect(createDrink.mock.calls.map(([sent]) => sent)).toEqual([
      { ...drink(11), status_id: 500 },
      { ...drink(12), status_id: 500 },
    ]);
    // Nothing local changes.
    expect((await statuses.fetch(1))?.drinks.map((entry) => entry.status_id)).toEqual([90, 90]);
  });

  it('logs a failing upload, still sets the flag and does not try again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await statuses.save(day(1, '2020-01-09', 'dry'));
    // The rejection is caught inside fix, before the flag is written, so fix itself resolves and
    // the day counts as attempted although it never reached the server.
    create.mockRejectedValue(new Error('offline'));
    expect(await service.shouldFix()).toBe(true);
    await service.fix();
    expect(error).toHaveBeenCalled();
    expect(await storage.get(JAN_NINTH_FIX_FLAG)).toBe(true);
    expect(await service.shouldFix()).toBe(false);
  });
});
