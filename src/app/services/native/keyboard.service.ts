import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard; a browser shows its own, so nothing happens there. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  async show(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await Keyboard.show();
  }

  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await Keyboard.hide();
  }
}
