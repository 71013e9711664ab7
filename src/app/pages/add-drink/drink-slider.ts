import Swiper from 'swiper';
import { FreeMode, Virtual } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

export interface DrinkSliderHandlers {
  /** A slide change has finished its transition. */
  changed(): void;
  /** The finger moved the strip. */
  moved(): void;
}

export interface DrinkSliderOptions {
  slidesPerView: number;
  initialSlide: number;
  /**
   * Texts of slides the strip draws itself, only those near the centre being in the page; for
   * long lists (a type's strengths run to well over a hundred). Without it the strip takes the
   * slides in its element.
   */
  texts?: readonly string[];
  /** Class of each slide the strip draws. */
  slideClass?: string;
}

/**
 * One horizontal picker of the add-drink screen: a few slides in view, the chosen one centred.
 * The strip runs freely under the finger and settles on a slide; a tap on a slide picks it.
 */
export class DrinkSlider {
  private readonly swiper: Swiper;
  private readonly drawsOwnSlides: boolean;

  constructor(element: HTMLElement, options: DrinkSliderOptions, handlers: DrinkSliderHandlers) {
    this.drawsOwnSlides = options.texts !== undefined;
    const slideClass = options.slideClass ?? '';
    const params: SwiperOptions = {
      modules: this.drawsOwnSlides ? [FreeMode, Virtual] : [FreeMode],
      slidesPerView: options.slidesPerView,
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
      initialSlide: options.initialSlide,
      // The page already holds the starting position; only the user's changes are reported.
      runCallbacksOnInit: false,
      on: {
        slideChangeTransitionEnd: () => handlers.changed(),
        sliderMove: () => handlers.moved(),
      },
    };
    if (this.drawsOwnSlides) {
      params.virtual = {
        enabled: true,
        slides: [...(options.texts ?? [])],
        addSlidesBefore: options.slidesPerView,
        addSlidesAfter: options.slidesPerView,
        renderSlide: (text: unknown) => {
          const slide = document.createElement('div');
          slide.className = `swiper-slide ${slideClass}`.trim();
          slide.textContent = String(text);
          return slide;
        },
      };
    } else {
      // The size list changes with the drink type and the place.
      params.observer = true;
    }
    this.swiper = new Swiper(element, params);
  }

  /** The centred slide, or none when the strip is gone. */
  get activeIndex(): number | undefined {
    return this.swiper.destroyed ? undefined : this.swiper.activeIndex;
  }

  get slideCount(): number {
    if (this.swiper.destroyed) {
      return 0;
    }
    return this.drawsOwnSlides ? this.swiper.virtual.slides.length : this.swiper.slides.length;
  }

  slideTo(index: number, speed?: number): void {
    if (!this.swiper.destroyed) {
      this.swiper.slideTo(index, speed);
    }
  }

  /** Takes up a new list: the texts of a strip that draws its slides, else the element's slides. */
  showSlides(texts: readonly string[]): void {
    if (this.swiper.destroyed) {
      return;
    }
    if (this.drawsOwnSlides) {
      this.swiper.virtual.slides = [...texts];
      this.swiper.virtual.update(true);
    } else {
      this.swiper.update();
    }
  }

  destroy(): void {
    this.swiper.destroy(true, false);
  }
}
