import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

/** The slides' slider with its dots; loaded apart, after the first slide has been drawn. */
export function createOnboardingSlider(
  slides: HTMLElement,
  dots: HTMLElement,
  on: { slideNextTransitionStart: () => void; slidePrevTransitionStart: () => void },
): Swiper {
  return new Swiper(slides, {
    modules: [Pagination],
    pagination: { el: dots, clickable: true },
    on,
  });
}
