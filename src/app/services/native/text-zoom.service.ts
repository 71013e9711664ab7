import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The web view's text zoom, which follows the phone's font-size setting unless fixed. */
@Injectable({ providedIn: 'root' })
export class TextZoomService {
  async set(percent: number): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    // The plugin takes a factor: 1 is 100 %.
    await TextZoom.set({ value: percent / 100 });
  }
}
