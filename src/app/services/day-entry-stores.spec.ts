/*
 * Runs one set of tests over the wellbeing and journal stores through a common interface. Each
 * entry of the table supplies the store, a sample record and the existence check, whose method
 * name differs between the two. The tests cover lookup by day and month, replacement by id,
 * records without id and deletion. The last one checks that a batch is refused once the session it
 * belongs to has ended.
 */
import { TestBed } from '@angular/core/testing';

import { dayjs, Dayjs } from '../helpers/date';
import { JournalEntriesService } from './journal-entries.service';
import { SignedOutError, SignInSessionService } from './sign-in-session.service';
import { WellbeingEntriesService } from './wellbeing-entries.service';

// The wellbeing and journal stores are one pattern over two stores; both are held to it here.
const stores = [
  {
    name: 'WellbeingEntriesService',
    // A function, because the table is built while tests are being collected; the injection waits
    // until a test is being set up.
    make: () => TestBed.inject(WellbeingEntriesService),
    record: (id: number | null, date: string) => ({ id, date, mood: 3 }),
    exists: (store: WellbeingEntriesService | JournalEntriesService, date: Dayjs) =>
      (store as WellbeingEntriesService).wellbeingEntryExistsForDate(date),
  },
  {
    name: 'JournalEntriesService',
    make: () => TestBed.inject(JournalEntriesService),
    record: (id: number | null, date: string) => ({
      id,
      date,
      entry: 'A quiet day',
      updated_at: '2018-10-23 21:00:00',
    }),
    exists: (store: WellbeingEntriesService | JournalEntriesService, date: Dayjs) =>
      (store as JournalEntriesService).journalEntryExistsForDate(date),
  },
];

/** What both stores offer, typed loosely enough to cover either record. */
interface DayEntryStore {
  fetch(id: number): Promise<{ id?: number | null } | undefined>;
  fetchAll(): Promise<{ id?: number | null; date: unknown }[]>;
  /**
   * The month is written with a slash, as in "2018/10", while record dates use hyphens.
   */
  fetchForMonth(month: string): Promise<{ id?: number | null }[]>;
  fetchForDate(date: Dayjs): Promise<{ id?: number | null; date: unknown } | undefined>;
  save(record: never): Promise<unknown>;
  /**
   * The optional session ties the batch to the sign-in it was requested under.
   */
  saveMany(records: never, session?: number): Promise<true>;
  delete(id: number): Promise<{ id?: number | null } | undefined>;
  deleteAll(): Promise<void>;
}

describe.each(stores)('$name', ({ make, record, exists }) => {
  let store: DayEntryStore;

  beforeEach(async () => {
    store = make() as unknown as DayEntryStore;
    // Empties the store first, so records saved by an earlier test cannot affect the counts.
    await store.deleteAll();
  });

  const save = (id: number | null, date: string) => store.save(record(id, date) as never);

  it('finds a stored record by its day, with the date as that day at local midnight', async () => {
    await save(5, '2018-10-23');

    const found = await store.fetchForDate(dayjs('2018-10-23 18:30'));

    // The date is matched loosely here because it goes in as text and comes out as a dayjs value,
    // which the next lines check.
    expect(found).toMatchObject({ ...record(5, '2018-10-23'), date: expect.anything() });
    expect(dayjs.isDayjs(found!.date)).toBe(true);
    expect((found!.date as Dayjs).format('YYYY-MM-DD HH:mm')).toBe('2018-10-23 00:00');
    expect(await store.fetchForDate(dayjs('2018-10-24'))).toBeUndefined();
    expect(await exists(store as never, dayjs('2018-10-24'))).toBe(false);
    expect(await exists(store as never, dayjs('2018-10-23'))).toBe(true);
  });

  it('replaces the record with the same id', async () => {
    await save(5, '2018-10-23');
    // Saving id 5 again moves the record to the new day instead of adding a second one.
    await save(5, '2018-10-24');

    const all = await store.fetchAll();
    expect(all).toHaveLength(1);
    expect((all[0].date as Dayjs).format('YYYY-MM-DD')).toBe('2018-10-24');
    expect((await store.fetch(5))?.id).toBe(5);
  });

  it('lists the records of one month only', async () => {
    expect(await store.fetchForMonth('2018/10')).toEqual([]);
    await store.saveMany([
      record(1, '2018-10-01'),
      record(2, '2018-10-31'),
      record(3, '2018-01-10'),
      record(4, '2018-11-01'),
    ] as never);

    const october = await store.fetchForMonth('2018/10');

    expect(october.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('skips a record without id, alone or among others', async () => {
    // Silences the expected warning while still recording it; the spy is restored at the end so
    // later tests keep the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await save(null, '2018-10-23')).toBeUndefined();
    // A batch succeeds even when one of its records is skipped: only id 7 is stored.
    expect(
      await store.saveMany([record(null, '2018-10-23'), record(7, '2018-10-24')] as never),
    ).toBe(true);

    expect((await store.fetchAll()).map((entry) => entry.id)).toEqual([7]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('deletes one record, handing it back, and empties the store', async () => {
    await store.saveMany([record(1, '2018-10-01'), record(2, '2018-10-02')] as never);

    expect((await store.delete(1))?.id).toBe(1);
    // Deleting an id that is already gone resolves to undefined rather than failing.
    expect(await store.delete(1)).toBeUndefined();
    expect((await store.fetchAll()).map((entry) => entry.id)).toEqual([2]);

    await store.deleteAll();
    expect(await store.fetchAll()).toEqual([]);
  });

  it('stores nothing of a batch once the user has signed out, before it began or while it waited', async () => {
    const session = TestBed.inject(SignInSessionService);
    // Taken before the session ends, so it can later stand for a request begun under the old
    // sign-in.
    const before = session.current();
    const batch = [record(1, '2018-10-01'), record(2, '2018-10-02'), record(3, '2018-10-03')];

    // The sign-out and its wipe land while the batch waits for the database.
    const saving = store.saveMany(batch as never);
    // Watched from the start: the refusal may come before the wipe is done.
    const refused = expect(saving).rejects.toBeInstanceOf(SignedOutError);
    // Yields one microtask turn, so the sign-out comes after the save has been started.
    await Promise.resolve();
    // The session ends before the wipe; in the other order, a waiting batch could still count as
    // signed in and write into the emptied store.
    session.end();
    await store.deleteAll();
    // The batch has to settle before the store is read, or a late write would go unnoticed.
    await refused;
    expect(await store.fetchAll()).toEqual([]);

    // A reply of a request begun before the sign-out, stored afterwards.
    await expect(store.saveMany(batch as never, before)).rejects.toBeInstanceOf(SignedOutError);
    expect(await store.fetchAll()).toEqual([]);
  });
});
