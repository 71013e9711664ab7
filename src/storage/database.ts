/*
 * Describes the app's IndexedDB stores as data and opens the database that holds them. On opening,
 * the upgrade step walks `schema` and creates what is absent; callers then share one connection
 * through a cached promise.
 */
import { IDBPDatabase, openDB } from 'idb';

export const DATABASE_NAME = 'oravel-db';
/**
 * The upgrade step runs only when the version on the device is lower, so a change to `schema`
 * reaches existing databases only after this number is raised.
 */
export const DATABASE_VERSION = 1;

export const objectStoreNames = {
  STATUSES: 'statuses',
  AUDITS: 'audits',
  WELLBEING_ENTRIES: 'wellbeing_entries',
  JOURNAL_ENTRIES: 'journal_entries',
} as const;

export type ObjectStoreName = (typeof objectStoreNames)[keyof typeof objectStoreNames];

export interface ObjectStoreSchema {
  name: ObjectStoreName;
  keyPath: string;
  /** Single-field indexes, each named after its field. */
  indexes: string[];
}

/** Every record is keyed by its own server `id`. */
export const schema: ObjectStoreSchema[] = [
  { name: objectStoreNames.STATUSES, keyPath: 'id', indexes: ['date', 'status'] },
  { name: objectStoreNames.WELLBEING_ENTRIES, keyPath: 'id', indexes: ['date'] },
  { name: objectStoreNames.JOURNAL_ENTRIES, keyPath: 'id', indexes: ['date'] },
  { name: objectStoreNames.AUDITS, keyPath: 'id', indexes: [] },
];

let database: Promise<IDBPDatabase> | null = null;

/** The one shared connection; opened on first use and kept for the whole run. */
export function openDatabase(): Promise<IDBPDatabase> {
  // The promise is kept before the opening has finished, so calls made meanwhile share it.
  database ??= openDB(DATABASE_NAME, DATABASE_VERSION, {
    upgrade(db, _oldVersion, _newVersion, transaction) {
      for (const store of schema) {
        // Creating a store that exists would throw, so an existing one is taken from the running
        // upgrade transaction. Nothing is deleted: a store or index dropped from `schema` stays on
        // the device.
        const objectStore = db.objectStoreNames.contains(store.name)
          ? transaction.objectStore(store.name)
          : db.createObjectStore(store.name, { keyPath: store.keyPath, autoIncrement: false });
        for (const field of store.indexes) {
          if (!objectStore.indexNames.contains(field)) {
            objectStore.createIndex(field, field);
          }
        }
      }
    },
  }).catch((error) => {
    // Forgetting the failed attempt lets the next call try again; callers of this one still get
    // the error.
    database = null;
    throw error;
  });
  return database;
}
