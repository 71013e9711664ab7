import { inject } from '@angular/core';

import { dayjs, Dayjs, STORE_DATE } from '../app/helpers/date';
import { SignInSessionService } from '../app/services/sign-in-session.service';
import { Comparator, ObjectStoreDriver, StoredRecord } from './object-store.driver';

const writeListeners = new Set<() => void>();

/**
 * Calls `listener` as each write to a local record store begins and as it ends, so that a copy
 * read from the stores can tell it is stale; answers its undoing.
 */
export function onLocalStoreWrite(listener: () => void): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

async function writing<T>(write: () => Promise<T>): Promise<T> {
  const tell = () => writeListeners.forEach((listener) => listener());
  tell();
  try {
    return await write();
  } finally {
    tell();
  }
}

/**
 * One store of the local database holding the server's day records keyed by `id`, with `date`
 * kept as "YYYY/MM/DD" and handed back as a date value at local midnight.
 */
export abstract class LocalRecordStore<T extends { id?: unknown }> {
  private readonly driver = new ObjectStoreDriver<T & StoredRecord>();
  private readonly bound: Promise<unknown>;
  private readonly session = inject(SignInSessionService);

  protected constructor(storeName: string) {
    this.bound = this.driver.init(storeName);
  }

  async fetch(recordOrId: Pick<T, 'id'> | number): Promise<T | undefined> {
    await this.bound;
    const key = typeof recordOrId === 'number' ? recordOrId : recordOrId.id;
    return this.driver.fetch(key as IDBValidKey);
  }

  async fetchAll(): Promise<T[]> {
    await this.bound;
    return this.driver.all();
  }

  /** The `count` stored records with the highest ids, highest first. */
  protected async fetchLast(count: number): Promise<T[]> {
    await this.bound;
    return this.driver.last(count);
  }

  async fetchAllWhere(field: string, operator: Comparator, value: string | number): Promise<T[]> {
    await this.bound;
    return this.driver.allWhere(field, operator, value);
  }

  /** The stored records of a month given as "YYYY/MM". */
  fetchForMonth(yearMonth: string): Promise<T[]> {
    return this.fetchAllWhere('date', '^', yearMonth);
  }

  /** The stored record of the calendar day (local time) of `date`, whatever its time of day. */
  async fetchForDate(date: Dayjs | Date | string): Promise<T | undefined> {
    const [record] = await this.fetchAllWhere('date', '=', dayjs(date).format(STORE_DATE));
    return record;
  }

  /** Stores the record as the server sent it; a record without `id` is refused with a warning. */
  async save(record: T): Promise<T | undefined> {
    await this.bound;
    return writing(() => this.driver.save(record as T & StoredRecord));
  }

  /**
   * Stores a batch, such as a month from the server, in one transaction. A sign-out since
   * `session` (by default: since the call) stops it with `SignedOutError`, so that nothing of a
   * reply lands in the wiped store.
   */
  async saveMany(records: T[], session = this.session.current()): Promise<true> {
    await this.bound;
    this.session.check(session);
    // Checked again right before the write opens: a wipe queued meanwhile must not be overtaken.
    await writing(() =>
      this.driver.saveMany(records as (T & StoredRecord)[], () => this.session.check(session)),
    );
    return true;
  }

  async delete(recordOrId: T | number): Promise<T | undefined> {
    await this.bound;
    return writing(() => this.driver.remove(recordOrId as (T & StoredRecord) | number));
  }

  async deleteAll(): Promise<void> {
    await this.bound;
    await writing(() => this.driver.clear());
  }
}
