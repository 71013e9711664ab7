import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { SLIDES_LOADER, SlidesHandle } from './swiper-loader';

/** Free mode that still comes to rest on a slide, for the donation page. */
const FREE_MODE: SwiperOptions = {
  freeMode: {
    enabled: true,
    sticky: true,
    momentumRatio: 0.3,
    momentumVelocityRatio: 0.4,
    minimumVelocity: 0.1,
  },
  autoHeight: false,
  touchReleaseOnEdges: true,
};

/** Keys that move the strip one share up or down, as on any slider. */
const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * A strip of percentages, five in view with the current one centred. To the keyboard and a
 * screen reader it is one slider whose value is the centred share; the arrow keys step it one
 * share, Home and End go to the ends. It only reports what the
 * slider does; the host decides what a move means.
 */
@Component({
  selector: 'app-percentage-slides',
  templateUrl: 'percentage-slides.component.html',
  styleUrl: 'percentage-slides.component.scss',
})
export class PercentageSlidesComponent implements AfterViewInit, OnDestroy {
  private readonly loadSlides = inject(SLIDES_LOADER);

  readonly options = input.required<readonly number[]>();
  /** The slide to start on; later moves go through `slideTo`. */
  readonly initialIndex = input(0);
  readonly freeMode = input(false);
  readonly label = input('');

  /** The active slide changed. */
  readonly slideChanged = output<void>();
  /** A change of slide has finished its transition. */
  readonly slideSettled = output<void>();
  /** Every movement under the finger. */
  readonly dragged = output<void>();
  readonly tapped = output<void>();
  /** The keys moved the strip; its change follows as after a swipe. */
  readonly stepped = output<void>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private slides?: SlidesHandle;
  private destroyed = false;
  /** The centred slide as the strip last reported it. */
  private readonly position = signal<number | undefined>(undefined);
  /** The share shown, for the slider's value. */
  protected readonly value = computed(
    () => this.options()[this.position() ?? this.initialIndex()] as number | undefined,
  );

  get activeIndex(): number | undefined {
    return this.slides?.activeIndex;
  }

  ngAfterViewInit(): void {
    this.loadSlides()
      .then((build) => {
        if (this.destroyed) {
          return;
        }
        this.slides = build(this.strip().nativeElement, {
          slidesPerView: 5,
          centeredSlides: true,
          slideToClickedSlide: true,
          initialSlide: this.initialIndex(),
          ...(this.freeMode() ? FREE_MODE : {}),
          on: {
            slideChange: () => {
              this.position.set(this.slides?.activeIndex ?? undefined);
              this.slideChanged.emit();
            },
            slideChangeTransitionEnd: () => this.slideSettled.emit(),
            sliderMove: () => this.dragged.emit(),
            tap: () => this.tapped.emit(),
          },
        });
        this.position.set(this.slides.activeIndex ?? undefined);
      })
      .catch((error) => console.warn('Unable to build the percentage slider', error));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides?.destroy(true, false);
  }

  /**
   * The slide the strip stands on; one that reports none counts as the first and is moved there.
   * Undefined while the strip is not built.
   */
  currentIndex(): number | undefined {
    if (!this.slides) {
      return undefined;
    }
    const index = this.slides.activeIndex;
    if (index === undefined || index === null) {
      this.slides.slideTo(0);
      return 0;
    }
    return index;
  }

  slideTo(index: number): void {
    this.slides?.slideTo(index);
  }

  protected onKey(event: KeyboardEvent): void {
    const slides = this.slides;
    const last = this.options().length - 1;
    if (!slides || last < 0 || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const current = this.position() ?? slides.activeIndex ?? 0;
    let index: number;
    if (event.key in STEP_KEYS) {
      index = current + STEP_KEYS[event.key];
    } else if (event.key === 'Home') {
      index = 0;
    } else if (event.key === 'End') {
      index = last;
    } else {
      return;
    }
    event.preventDefault();
    index = Math.min(Math.max(index, 0), last);
    if (index !== current) {
      this.stepped.emit();
      slides.slideTo(index);
    }
  }
}
