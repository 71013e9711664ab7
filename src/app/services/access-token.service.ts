import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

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
