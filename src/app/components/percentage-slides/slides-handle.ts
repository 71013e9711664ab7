import type { SwiperOptions } from 'swiper/types';

/** What the percentage slides need of a built slider. */
export interface SlidesHandle {
  activeIndex: number | undefined;
  slideTo(index: number): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

export type SlidesFactory = (element: HTMLElement, options: SwiperOptions) => SlidesHandle;
