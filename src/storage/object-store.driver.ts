import { Injectable } from '@angular/core';
import type { IDBPDatabase } from 'idb';

import { dayjs, Dayjs, STORE_DATE } from '../app/helpers/date';
import { updateDescendantProperty } from '../app/helpers/update-descendant-property';
import { openDatabase } from './database';

/** A stored record: keyed by `id`, anything else as the caller hands it over. */
export type StoredRecord = { id?: unknown; [field: string]: unknown };

/** "=" equal, "^" text starts with. */
export type Comparator = '=' | '^';

const ALL_LIMIT = 100;
const ALL_WHERE_LIMIT = 100_000;
/** Accepted on save: the server's date, the store's own form, or anything dayjs reads. */
const INCOMING_DATE_FORMATS = ['YYYY-MM-DD', STORE_DATE];

/**
 * Reads and writes one store of the local database. Dates travel in and out as dayjs values at
 * local midnight and lie on disk as "YYYY/MM/DD", so that a month is a text prefix of the index.
 */
@Injectable()
export class ObjectStoreDriver<T extends StoredRecord = StoredRecord> {
  private storeName = '';
  private database: IDBPDatabase | null = null;
  private isOpen = false;
  private readonly dateFields = ['date'];
  private readonly baseRecord = {};

  async init(storeName = ''): Promise<this> {
    this.storeName = storeName;
    this.isOpen = false;
    return this;
  }

  async ready(): Promise<void> {
    if (this.isOpen && this.database) {
      return;
    }
    this.database = await openDatabase();
    this.isOpen = true;
  }

  getStoreName(): string {
    return this.storeName;
  }

  async fetch(key: IDBValidKey): Promise<T | undefined> {
    const db = await this.open();
    return this.toRecord(await db.get(this.storeName, key));
  }

  async all(): Promise<T[]> {
    const db = await this.open();
    const records = await db.getAll(this.storeName, undefined, ALL_LIMIT);
    return records.map((record) => this.toRecord(record) as T);
  }

  /** The records with the highest keys, highest first; unlike `all`, never cut off at the start. */
  async last(count: number): Promise<T[]> {
    const db = await this.open();
    const records: StoredRecord[] = [];
    let cursor = await db.transaction(this.storeName).store.openCursor(null, 'prev');
    while (cursor && records.length < count) {
      records.push(cursor.value);
      cursor = await cursor.continue();
    }
    return records.map((record) => this.toRecord(record) as T);
  }

  async allWhere(field: string, comparator: Comparator, value: string | number): Promise<T[]> {
    const db = await this.open();
    const records = await db.getAllFromIndex(
      this.storeName,
      field,
      this.range(comparator, value),
      ALL_WHERE_LIMIT,
    );
    return records.map((record) => this.toRecord(record) as T);
  }

  async save(record: T): Promise<T | undefined> {
    const copy = this.toStored(record);
    if (!copy) {
      return undefined;
    }
    const db = await this.open();
    const key = await db.put(this.storeName, copy);
    return this.toRecord(await db.get(this.storeName, key));
  }

  /**
   * Stores the records in one transaction: all of them or, when the write fails, none. Records
   * without `id` are skipped with a warning, as by `save`. `beforeWrite` runs just before the
   * transaction opens; throwing there stores nothing.
   */
  async saveMany(records: readonly T[], beforeWrite?: () => void): Promise<void> {
    const copies = records.flatMap((record) => this.toStored(record) ?? []);
    if (copies.length === 0) {
      return;
    }
    const db = await this.open();
    beforeWrite?.();
    const tx = db.transaction(this.storeName, 'readwrite');
    await Promise.all([...copies.map((copy) => tx.store.put(copy)), tx.done]);
  }

  async remove(recordOrKey: T | IDBValidKey): Promise<T | undefined> {
    const db = await this.open();
    const key = isRecord(recordOrKey) ? (recordOrKey.id as IDBValidKey) : recordOrKey;
    const tx = db.transaction(this.storeName, 'readwrite');
    const before = await tx.store.get(key);
    if (before !== undefined) {
      await tx.store.delete(key);
    }
    await tx.done;
    return this.toRecord(before);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await db.clear(this.storeName);
  }

  private async open(): Promise<IDBPDatabase> {
    await this.ready();
    return this.database as IDBPDatabase;
  }

  private range(comparator: Comparator, value: string | number): IDBKeyRange {
    switch (comparator) {
      case '=':
        return IDBKeyRange.only(value);
      case '^':
        return IDBKeyRange.bound(String(value), `${value}\uffff`);
      default:
        throw new Error(`Unknown comparator ${comparator as string}`);
    }
  }

  /**
   * The record as stored, dates as "YYYY/MM/DD"; none, with a warning, without an `id`. The
   * warning leaves the record out: it holds the user's health data.
   */
  private toStored(record: T): StoredRecord | undefined {
    if (!record.id) {
      console.warn('No id found on', this.storeName, 'object', 'Stopping save');
      return undefined;
    }
    let copy: StoredRecord = { ...record };
    for (const field of this.dateFields) {
      copy = updateDescendantProperty(copy, field, toStoreDate);
    }
    return copy;
  }

  private toRecord(stored: StoredRecord | undefined): T | undefined {
    if (stored === undefined || stored === null) {
      return undefined;
    }
    let record: StoredRecord = { ...this.baseRecord, ...stored };
    for (const field of this.dateFields) {
      record = updateDescendantProperty(record, field, (text: string) => dayjs(text, STORE_DATE));
    }
    return record as T;
  }
}

function isRecord(value: unknown): value is StoredRecord {
  return (
    typeof value === 'object' && value !== null && !(value instanceof Date) && !Array.isArray(value)
  );
}

function toStoreDate(value: string | Date | Dayjs): string {
  if (typeof value === 'string') {
    const strict = dayjs(value, INCOMING_DATE_FORMATS, true);
    return (strict.isValid() ? strict : dayjs(value)).format(STORE_DATE);
  }
  return dayjs(value).format(STORE_DATE);
}
