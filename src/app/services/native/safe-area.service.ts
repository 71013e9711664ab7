import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The screen edges that the phone's notch, status bar and home indicator cover. The native side
 * (the safe-area plugin on Android, the web view on iOS) exposes them as the CSS safe-area
 * environment values, read here in pixels. A browser has none to report.
 */
@Injectable({ providedIn: 'root' })
export class SafeAreaService {
  private readonly document = inject(DOCUMENT);

  async getInsets(): Promise<SafeAreaInsets | null> {
    if (!Capacitor.isNativePlatform()) {
      return null;
    }
    const probe = this.document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
    this.document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = Object.fromEntries(
      SIDES.map((side) => [side, parseFloat(style.getPropertyValue(`padding-${side}`)) || 0]),
    ) as unknown as SafeAreaInsets;
    probe.remove();
    return insets;
  }
}
