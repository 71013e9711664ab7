import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar; only Android lets the app colour it. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  async setAndroidBackgroundColor(color: string): Promise<void> {
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') {
      return;
    }
    await StatusBar.setBackgroundColor({ color });
  }
}
