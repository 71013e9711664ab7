import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/**
 * The platform's secure storage (Keychain on iOS, Keystore on Android), for secrets.
 * Only usable on a device; `isAvailable` tells callers to keep their value elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async get<T>(key: string): Promise<T | null> {
    if (!this.isAvailable()) {
      return null;
    }
    return (await SecureStorage.get(key, false)) as T | null;
  }

  async set(
    key: string,
    value: Record<string, unknown> | string | number | boolean,
  ): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await SecureStorage.remove(key);
  }
}
