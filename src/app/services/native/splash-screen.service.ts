import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** How long a first screen stays under the splash screen once it is shown. */
export const SPLASH_HIDE_DELAY_MS = 100;

/** The launch screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Never rejects: a splash screen that will not hide must not break the page. */
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.warn('Unable to hide the splash screen', error);
    }
  }
}
