import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { afterFrameWhenIdle } from '../helpers/when-idle';
import { loadOverlayKit } from './overlay-controllers';

/** The longest wait for an idle moment after the first screen. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches the overlay code once the first screen is up and the main thread is idle, so that a
 * toast, alert or spinner shown in a later offline moment does not depend on the network.
 */
export function provideOverlayPreloading(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => afterFrameWhenIdle(preloadOverlayKit, IDLE_TIMEOUT_MS));
  });
}

export function preloadOverlayKit(): Promise<void> {
  return loadOverlayKit().then(
    () => undefined,
    // The first use fetches it again.
    (error: unknown) => console.warn('Unable to fetch the overlay code ahead', error),
  );
}
