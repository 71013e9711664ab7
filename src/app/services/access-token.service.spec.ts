/*
 * Checks that the token goes to one store only, chosen by whether secure storage is available. The
 * secure store is replaced by a map and a switch that each test can set, while the key-value store
 * comes from StorageModule.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { AccessTokenService } from './access-token.service';
import { SecureStorageService } from './native/secure-storage.service';

describe('AccessTokenService', () => {
  const record = { token: 'secret', expiresDate: '2030-01-01 10:00:00' };
  let secure: Map<string, unknown>;
  let onDevice: boolean;

  beforeEach(async () => {
    secure = new Map();
    onDevice = false;
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [
        {
          provide: SecureStorageService,
          useValue: {
            // Read through the closure at call time, so a test may turn onDevice on after the
            // module is set up.
            isAvailable: () => onDevice,
            // A missing key reads as null, which the check after remove() relies on.
            get: async (key: string) => secure.get(key) ?? null,
            set: async (key: string, value: unknown) => void secure.set(key, value),
            remove: async (key: string) => void secure.delete(key),
          },
        },
      ],
    });
    // Emptied first, so that the keys() check sees only what its own test wrote.
    await TestBed.inject(Storage).clear();
  });

  it('keeps the token in the secure storage on a device, never in the key-value store', async () => {
    onDevice = true;
    const tokens = TestBed.inject(AccessTokenService);

    await tokens.set(record);

    expect(secure.get('accessToken')).toEqual(record);
    expect(await TestBed.inject(Storage).keys()).toEqual([]);
    expect(await tokens.get()).toEqual(record);
    await tokens.remove();
    expect(await tokens.get()).toBeNull();
  });

  it('keeps it under "accessToken" of the key-value store in a browser', async () => {
    const tokens = TestBed.inject(AccessTokenService);

    await tokens.set(record);

    expect(await TestBed.inject(Storage).get('accessToken')).toEqual(record);
    expect(secure.size).toBe(0);
  });
});
