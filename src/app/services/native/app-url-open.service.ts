import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Web addresses of the app's domain that the phone hands to the app instead of the browser. */
@Injectable({ providedIn: 'root' })
export class AppUrlOpenService {
  /** Calls `listener` with each opened address; nothing ever arrives in a browser. */
  async listen(listener: (url: string) => void): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  }
}
