import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

import { API_TIMESTAMP, dayjs } from '../helpers/date';
import { AccessToken } from '../models/access-token';
import { SecureStorageService } from './native/secure-storage.service';

export const ACCESS_TOKEN_KEY = 'accessToken';

/**
 * Where the bearer token lives: the platform's secure storage on a device, the key-value
 * store in a browser (development only). Both keep it under "accessToken".
 */
@Injectable({ providedIn: 'root' })
export class AccessTokenService {
  private readonly storage = inject(Storage);
  private readonly secureStorage = inject(SecureStorageService);

  async get(): Promise<AccessToken | null> {
    if (this.secureStorage.isAvailable()) {
      return this.secureStorage.get<AccessToken>(ACCESS_TOKEN_KEY);
    }
    return (await this.storage.get(ACCESS_TOKEN_KEY)) as AccessToken | null;
  }

  /** A stored token that has not expired: the user is signed in. */
  async hasValidToken(): Promise<boolean> {
    const record = await this.get();
    return (
      !!record && record.token !== null && dayjs(record.expiresDate, API_TIMESTAMP).isAfter(dayjs())
    );
  }

  async set(record: AccessToken): Promise<unknown> {
    if (this.secureStorage.isAvailable()) {
      return this.secureStorage.set(ACCESS_TOKEN_KEY, { ...record });
    }
    return this.storage.set(ACCESS_TOKEN_KEY, record);
  }

  async remove(): Promise<unknown> {
    if (this.secureStorage.isAvailable()) {
      return this.secureStorage.remove(ACCESS_TOKEN_KEY);
    }
    return this.storage.remove(ACCESS_TOKEN_KEY);
  }
}
