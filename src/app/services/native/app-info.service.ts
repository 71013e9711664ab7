import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppVersion {
  version: string;
  build: string;
}

/** Outside a device there is no installed app to ask. */
export const BROWSER_APP_VERSION: AppVersion = { version: 'browser', build: 'dev' };

/** How long a request may wait for the platform to report the app version. */
const APP_INFO_TIMEOUT_MS = 1000;

/** The installed app's version and build. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private known?: AppVersion;

  /** Never rejects and never waits more than a second: a request must not hang on it. */
  async getVersion(): Promise<AppVersion> {
    if (!Capacitor.isNativePlatform()) {
      return BROWSER_APP_VERSION;
    }
    if (this.known) {
      return this.known;
    }
    try {
      const info = await withTimeout(App.getInfo(), APP_INFO_TIMEOUT_MS);
      this.known = { version: info.version, build: info.build };
      return this.known;
    } catch (error) {
      console.warn('Unable to read the app information', error);
      return { version: 'unknown', build: 'unknown' };
    }
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
