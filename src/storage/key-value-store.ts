import { Capacitor } from '@capacitor/core';
import { Storage, StorageConfig } from '@ionic/storage-angular';

/** Back-end names, in order of preference. Names that are not defined or not supported are skipped. */
export const KEY_VALUE_DRIVERS = {
  nativeSqlite: 'cordovaSQLiteDriver',
  webSql: 'webSQLStorage',
  secureStorage: 'ionicSecureStorage',
  indexedDb: 'asyncStorage',
} as const;

export const KEY_VALUE_STORE_CONFIG: StorageConfig = {
  name: '__mydb',
  driverOrder: [
    KEY_VALUE_DRIVERS.nativeSqlite,
    KEY_VALUE_DRIVERS.webSql,
    KEY_VALUE_DRIVERS.secureStorage,
    KEY_VALUE_DRIVERS.indexedDb,
  ],
};

/**
 * The app's key-value store "__mydb". It opens itself on first use, so no caller can reach it
 * before it is created; on a device the SQLite back-end is defined before the store is
 * created, otherwise the driver order would silently fall through to the web view's storage.
 */
export class KeyValueStore extends Storage {
  private opening: Promise<Storage> | null = null;

  constructor(config: StorageConfig = KEY_VALUE_STORE_CONFIG) {
    super(config);
  }

  override create(): Promise<Storage> {
    this.opening ??= this.open().catch((error) => {
      // Let a later call try again rather than keep a store that never opened.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  override async get(key: string): Promise<unknown> {
    await this.create();
    return super.get(key);
  }

  override async set(key: string, value: unknown): Promise<unknown> {
    await this.create();
    return super.set(key, value);
  }

  override async remove(key: string): Promise<unknown> {
    await this.create();
    return super.remove(key);
  }

  override async clear(): Promise<void> {
    await this.create();
    return super.clear();
  }

  override async length(): Promise<number> {
    await this.create();
    return super.length();
  }

  override async keys(): Promise<string[]> {
    await this.create();
    return super.keys();
  }

  override async forEach(
    // eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
    iteratorCallback: (value: unknown, key: string, iterationNumber: Number) => unknown,
  ): Promise<void> {
    await this.create();
    return super.forEach(iteratorCallback);
  }

  private async open(): Promise<Storage> {
    if (Capacitor.isNativePlatform()) {
      const sqlite =
        await import('localforage-cordovasqlitedriver/dist/localforage-cordovasqlitedriver.es6.js');
      await super.defineDriver(sqlite.default);
    }
    return super.create();
  }
}

export function createKeyValueStore(config: StorageConfig | null): Storage {
  return new KeyValueStore(config ?? KEY_VALUE_STORE_CONFIG);
}
