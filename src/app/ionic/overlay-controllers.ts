import { InjectionToken, Injector, inject } from '@angular/core';
import type { AlertController, LoadingController, ToastController } from '@ionic/angular/standalone';

// App-wide services show overlays long after start-up; taking the controllers from the
// screen kit when first needed keeps the kit out of the initial bundle.

type OverlayKit = typeof import('@ionic/angular/standalone');

/**
 * A loader that shares one fetch among its callers and forgets a fetch that failed (an offline
 * moment), so that the next use fetches again rather than failing for the rest of the session.
 */
export function retryingLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** The screen kit's overlay code. */
export const loadOverlayKit: () => Promise<OverlayKit> = retryingLoader(
  () => import('@ionic/angular/standalone'),
);

export async function toastControllerFrom(injector: Injector): Promise<ToastController> {
  return injector.get((await loadOverlayKit()).ToastController);
}

/** How the toaster takes its controller; a seam for tests of a fetch that fails. */
export const TOAST_CONTROLLER = new InjectionToken<() => Promise<ToastController>>(
  'toast controller',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () => toastControllerFrom(injector);
    },
  },
);

export async function alertControllerFrom(injector: Injector): Promise<AlertController> {
  return injector.get((await loadOverlayKit()).AlertController);
}

export async function loadingControllerFrom(injector: Injector): Promise<LoadingController> {
  return injector.get((await loadOverlayKit()).LoadingController);
}
