import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens web pages outside the app: the system browser on a device, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async open(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    await Browser.open({ url });
  }
}
