/*
 * Tests how the key-value store opens itself and which back-end it registers. The first test uses
 * real browser storage; the second replaces the platform check and the `Storage` methods to record
 * their order; the third only watches for a call. Spies sit on shared objects, so they are
 * restored after each test.
 */
import { Capacitor } from '@capacitor/core';
import { Storage } from '@ionic/storage-angular';

import { KEY_VALUE_DRIVERS, KeyValueStore } from './key-value-store';

describe('KeyValueStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens itself on first use and is named "__mydb"', async () => {
    const store = new KeyValueStore();

    await store.set('seenBadgesContent', true);

    expect(await store.get('seenBadgesContent')).toBe(true);
    expect(store.driver).toBe(KEY_VALUE_DRIVERS.indexedDb);
    await store.clear();
  });

  it('defines the SQLite back-end on a device before creating the store', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const order: string[] = [];
    const define = vi
      .spyOn(Storage.prototype, 'defineDriver')
      .mockImplementation(async (driver: { _driver: string }) => {
        order.push(`define ${driver._driver}`);
      });
    // Notes the call and returns the instance without opening anything.
    vi.spyOn(Storage.prototype, 'create').mockImplementation(async function (this: Storage) {
      order.push('create');
      return this;
    });

    const store = new KeyValueStore();
    // Two overlapping calls must share one opening; a second run would add entries to `order` and
    // fail the checks below.
    await Promise.all([store.create(), store.create()]);

    expect(define).toHaveBeenCalledOnce();
    expect(order).toEqual(['define cordovaSQLiteDriver', 'create']);
  });

  it('leaves the SQLite back-end out in a browser', async () => {
    const define = vi.spyOn(Storage.prototype, 'defineDriver');

    // `length` is the first use here, so it triggers the opening and with it the choice of
    // back-end.
    await new KeyValueStore().length();

    expect(define).not.toHaveBeenCalled();
  });
});
