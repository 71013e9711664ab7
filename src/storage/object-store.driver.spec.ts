/*
 * Runs the driver against an opened IndexedDB database, not a mock of it. Tests write through the
 * driver and then look at the result from two sides: what the driver hands back, with dates as
 * dayjs values, and what lies on disk, read past it by `rawRecord`. They share the `statuses`
 * store, so each starts by emptying it; the last one also opens `audits`.
 */
import { dayjs } from '../app/helpers/date';
import { objectStoreNames, openDatabase } from './database';
import { ObjectStoreDriver } from './object-store.driver';

describe('ObjectStoreDriver', () => {
  let driver: ObjectStoreDriver;

  // A new driver does not mean an empty store: the records live in the database and outlast the
  // driver, so leftovers of an earlier test would spoil the id lists and counts.
  beforeEach(async () => {
    driver = await new ObjectStoreDriver().init(objectStoreNames.STATUSES);
    await driver.clear();
  });

  // `fetch` would turn the date text into a dayjs value, so the stored form has to be read from
  // the database directly.
  async function rawRecord(id: number): Promise<Record<string, unknown>> {
    return (await openDatabase()).get(objectStoreNames.STATUSES, id);
  }

  it('stores the date as "YYYY/MM/DD" and reads it back as that day at local midnight', async () => {
    const saved = await driver.save({ id: 5, date: '2020-01-09', status: 'dry' });

    expect((await rawRecord(5))['date']).toBe('2020/01/09');
    const date = saved?.['date'] as ReturnType<typeof dayjs>;
    expect(dayjs.isDayjs(date)).toBe(true);
    expect(date.format('YYYY-MM-DD HH:mm:ss')).toBe('2020-01-09 00:00:00');
    expect(saved).toMatchObject({ id: 5, status: 'dry' });
  });

  // The second save is given a dayjs value instead of text, so `toStoreDate` formats it without
  // trying the incoming formats.
  it('stores a record read back from the store with the same date text', async () => {
    const first = await driver.save({ id: 5, date: '2020-01-09' });
    const again = await driver.save(first!);

    expect((await rawRecord(5))['date']).toBe('2020/01/09');
    expect((again?.['date'] as ReturnType<typeof dayjs>).format('YYYY/MM/DD')).toBe('2020/01/09');
  });

  it('stores a batch in one transaction, replacing by id and skipping records without one', async () => {
    await driver.save({ id: 1, date: '2020-01-01', status: 'wet' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on after the first save and asserted before the raw reads, since those open
    // transactions of their own and would raise the count.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');

    await driver.saveMany([
      { id: 1, date: '2020-01-01', status: 'dry' },
      { id: 2, date: '2020-01-02', status: 'dry' },
      { date: '2020-01-03', status: 'dry' },
      { id: 3, date: dayjs('2020-01-04'), status: 'wet' },
    ]);

    expect(transaction).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    transaction.mockRestore();
    warn.mockRestore();
    expect((await rawRecord(1))['status']).toBe('dry');
    expect((await rawRecord(3))['date']).toBe('2020/01/04');
    // Index order is date order: 2020/01/01, 2020/01/02, 2020/01/04. The record without an id,
    // dated 2020-01-03, would have shown up between 2 and 3.
    expect((await driver.allWhere('date', '^', '2020/01')).map((record) => record.id)).toEqual([
      1, 2, 3,
    ]);
  });

  // `toStored` refuses every falsy id, so 0 is turned away too, although IndexedDB itself accepts
  // 0 as a key.
  it.each([undefined, null, 0, ''])(
    'refuses a record whose id is %j and stores nothing',
    async (id) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      expect(await driver.save({ id, date: '2020-01-09' })).toBeUndefined();

      // The match covers the whole argument list, so adding the record to the warning would fail
      // here.
      expect(warn).toHaveBeenCalledWith('No id found on', 'statuses', 'object', 'Stopping save');
      expect(await driver.all()).toEqual([]);
      warn.mockRestore();
    },
  );

  it('finds a month by its date prefix only', async () => {
    for (const [id, date] of [
      [1, '2020-01-01'],
      [2, '2020-01-31'],
      [3, '2020-10-01'],
      [4, '2020-11-15'],
      [5, '2020-12-31'],
      [6, '2019-01-05'],
    ] as const) {
      await driver.save({ id, date });
    }

    const january = await driver.allWhere('date', '^', '2020/01');

    expect(january.map((record) => record.id)).toEqual([1, 2]);
  });

  // The field name passed to `allWhere` is used as an index name, so `status` works because the
  // store has an index called that.
  it('finds one day by its exact date and records by another index', async () => {
    await driver.save({ id: 1, date: '2020-01-01', status: 'dry' });
    await driver.save({ id: 2, date: '2020-01-02', status: 'wet' });

    expect((await driver.allWhere('date', '=', '2020/01/02')).map((r) => r.id)).toEqual([2]);
    expect((await driver.allWhere('status', '=', 'dry')).map((r) => r.id)).toEqual([1]);
  });

  it('replaces a record with the same id', async () => {
    await driver.save({ id: 1, date: '2020-01-01', status: 'dry' });
    await driver.save({ id: 1, date: '2020-01-01', status: 'wet' });

    expect(await driver.all()).toHaveLength(1);
    expect((await driver.fetch(1))?.['status']).toBe('wet');
  });

  // `remove` reads the record before deleting it and answers that earlier copy; for 99 the read
  // finds nothing and the delete is skipped.
  it('removes by record or key, and gives nothing for a key with no record', async () => {
    await driver.save({ id: 1, date: '2020-01-01' });
    await driver.save({ id: 2, date: '2020-01-02' });

    expect(await driver.remove(99)).toBeUndefined();
    expect((await driver.remove({ id: 1 }))?.id).toBe(1);
    expect((await driver.remove(2))?.id).toBe(2);
    expect(await driver.all()).toEqual([]);
  });

  it('lists at most 100 records', async () => {
    const db = await openDatabase();
    // Writing past the driver puts all 150 records in one transaction, and `tx.done` settles once
    // they are committed. The date must already be in its stored form, as `toStored` is not
    // involved.
    const tx = db.transaction(objectStoreNames.STATUSES, 'readwrite');
    for (let id = 1; id <= 150; id++) {
      tx.store.put({ id, date: '2020/01/01' });
    }
    await tx.done;

    expect(await driver.all()).toHaveLength(100);
  });

  it('keeps each store apart', async () => {
    const audits = await new ObjectStoreDriver().init(objectStoreNames.AUDITS);
    await audits.clear();
    await audits.save({ id: 1, score: 4 });

    expect(await driver.fetch(1)).toBeUndefined();
    expect(audits.getStoreName()).toBe('audits');
    // A record without a date comes back without one: the date conversion must not add the field.
    expect(await audits.fetch(1)).toEqual({ id: 1, score: 4 });
  });
});
