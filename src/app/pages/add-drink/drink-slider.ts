import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';

export interface DrinkSliderHandlers {
  /** A slide change has finished its transition. */
  changed(): void;
  /** The finger moved the strip. */
  moved(): void;
}

/**
 * One horizontal picker of the add-drink screen: a few slides in view, the chosen one centred.
 * The strip runs freely under the finger and settles on a slide; a tap on a slide picks it.
 */
export class DrinkSlider {
  private readonly swiper: Swiper;

  constructor(
    element: HTMLElement,
    slidesPerView: number,
    initialSlide: number,
    handlers: DrinkSliderHandlers,
  ) {
    this.swiper = new Swiper(element, {
      modules: [FreeMode],
      slidesPerView,
      centeredSlides: true,
      autoHeight: false,
      freeMode: {
        enabled: true,
        sticky: true,
        momentumRatio: 0.3,
        momentumVelocityRatio: 0.4,
        minimumVelocity: 0.1,
      },
      touchReleaseOnEdges: true,
      slideToClickedSlide: true,
      initialSlide,
      // The page already holds the starting position; only the user's changes are reported.
      runCallbacksOnInit: false,
      // The size and strength lists change with the drink type.
      observer: true,
      on: {
        slideChangeTransitionEnd: () => handlers.changed(),
        sliderMove: () => handlers.moved(),
      },
    });
  }

  /** The centred slide, or none when the strip is gone. */
  get activeIndex(): number | undefined {
    return this.swiper.destroyed ? undefined : this.swiper.activeIndex;
  }

  get slideCount(): number {
    return this.swiper.destroyed ? 0 : this.swiper.slides.length;
  }

  slideTo(index: number, speed?: number): void {
    if (!this.swiper.destroyed) {
      this.swiper.slideTo(index, speed);
    }
  }

  /** Takes up slides added or removed since the last look. */
  update(): void {
    if (!this.swiper.destroyed) {
      this.swiper.update();
    }
  }

  destroy(): void {
    this.swiper.destroy(true, false);
  }
}
