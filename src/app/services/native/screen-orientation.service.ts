import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the phone's screen orientation; a browser has nothing to lock. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async lock(orientation: 'landscape' | 'portrait'): Promise<void> {
    if (!this.isAvailable()) {
      return;
    }
    await ScreenOrientation.lock({ orientation });
  }
}
