import { InjectionToken } from '@angular/core';

import type { SlidesFactory } from './slides-handle';

export type { SlidesFactory, SlidesHandle } from './slides-handle';

let loading: Promise<SlidesFactory> | undefined;

/**
 * Swiper with its free mode, fetched and registered once, on the first screen that slides
 * percentages; the first screens and the dashboard never load it.
 */
export function loadSwiper(): Promise<SlidesFactory> {
  loading ??= import('./swiper-free-mode').then(({ buildSlides }) => buildSlides);
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The slider builder; tests hand in one that needs no layout. */
export const SLIDES_LOADER = new InjectionToken<() => Promise<SlidesFactory>>('slides loader', {
  providedIn: 'root',
  factory: () => loadSwiper,
});
