import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Facts of the phone itself. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** The device's language tag such as "en-GB" or "nb-NO"; the browser's in a browser. */
  async getLanguageTag(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return globalThis.navigator?.language ?? 'en';
    }
    const { value } = await Device.getLanguageTag();
    return value;
  }
}
