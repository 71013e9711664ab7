import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Whether an address is a web page: http or https, nothing the system might run or open in place. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens web pages outside the app: the system browser on a device, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  /** Addresses come from the server, the blog feed and content: only web pages are opened. */
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not a web page', url);
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      globalThis.open?.(url, '_blank', 'noopener');
      return;
    }
    await Browser.open({ url });
  }
}
