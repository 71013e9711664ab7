import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in the foreground; a browser tab counts as never active. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  async isActive(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return false;
    }
    return (await App.getState()).isActive;
  }
}
