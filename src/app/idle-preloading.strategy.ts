import { inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, from, Observable, switchMap } from 'rxjs';

/** The longest wait for an idle moment; a page that never goes quiet still gets its modules. */
export const PRELOAD_IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches every lazily loaded module, as PreloadAllModules does, but only once the screen of the
 * first navigation has had a frame and the main thread is idle: on a slow phone, parsing the
 * modules straight after the navigation would hold back the first screen itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private settled?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks only after a navigation has ended, so the first ask starts the wait.
    this.settled ??= this.zone.runOutsideAngular(() => afterFrameWhenIdle());
    return from(this.settled).pipe(switchMap(() => defer(() => this.zone.run(load))));
  }
}

function afterFrameWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = (): void => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      } else {
        // No idle callback (older web views): a short pause after the frame instead.
        setTimeout(resolve, 200);
      }
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(whenIdle, 0));
    } else {
      setTimeout(whenIdle, 0);
    }
  });
}
