export interface DrinkSliderHandlers {
  /** A slide change has finished its transition. */
  changed(): void;
  /** The finger moved the strip. */
  moved(): void;
}

export interface DrinkSliderOptions {
  slidesPerView: number;
  initialSlide: number;
  /** Texts of slides the strip draws itself; without it the strip takes the slides in its element. */
  texts?: readonly string[];
  /** Class of each slide the strip draws. */
  slideClass?: string;
}

/** Class of every slide, and of the one centred. */
export const SLIDE_CLASS = 'slide';
export const ACTIVE_SLIDE_CLASS = 'slide-active';
/** A scroll with no new scroll event for this long has settled (where `scrollend` is missing). */
const SETTLE_MS = 120;
/** A mouse that moves this far between press and release drags rather than taps. */
const DRAG_THRESHOLD_PX = 5;
/** Keys that step through a strip as through a group of radio buttons, by how far they move. */
const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * One horizontal picker of the add-drink screen: a few slides in view, the chosen one centred.
 * The strip is the browser's own scroller with snap points, so it runs freely under the finger,
 * settles on a slide and costs no script to lay out; a tap on a slide picks it.
 *
 * The strip's width is learned from a resize observer, which reports after the browser's own
 * layout, so the starting position is set before the first paint without forcing a layout.
 *
 * To a screen reader and the keyboard each slide is a radio button of the strip's group: the
 * chosen one is checked and is the strip's one stop in the Tab order, and the arrow keys move
 * the strip and the choice together.
 */
export class DrinkSlider {
  private readonly drawsOwnSlides: boolean;
  private readonly slideClass: string;
  private readonly perView: number;
  private readonly listeners: (() => void)[] = [];
  private readonly resizeObserver?: ResizeObserver;
  private readonly mutationObserver?: MutationObserver;
  private slideWidth = 0;
  /** The centred slide as the page last learned it. */
  private active: number;
  /** Where the strip is headed or rests, before its width is known or while it moves there. */
  private target: number;
  private destroyed = false;
  private touching = false;
  /** Gliding to `target` at the page's or a key's word: only the user's own scrolling stops it short. */
  private gliding = false;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private mouse?: { x: number; left: number; dragged: boolean };
  private swallowClick = false;

  constructor(
    private readonly element: HTMLElement,
    options: DrinkSliderOptions,
    private readonly handlers: DrinkSliderHandlers,
  ) {
    this.drawsOwnSlides = options.texts !== undefined;
    this.slideClass = options.slideClass ?? '';
    this.perView = options.slidesPerView;
    element.style.setProperty('--slides-per-view', String(this.perView));
    if (this.drawsOwnSlides) {
      this.drawSlides(options.texts ?? []);
    }
    this.active = this.clamp(options.initialSlide);
    this.target = this.active;
    this.markActive(this.active);
    this.markChecked(this.active);

    this.listen('scroll', () => this.onScroll());
    if ('onscrollend' in window) {
      this.listen('scrollend', () => this.settle());
    }
    this.listen('touchstart', () => {
      this.touching = true;
      this.gliding = false;
    });
    this.listen('wheel', () => (this.gliding = false));
    this.listen('touchend', () => this.touchEnded());
    this.listen('touchcancel', () => this.touchEnded());
    this.listen('pointerdown', (event) => this.mouseDown(event as PointerEvent));
    this.listen('pointermove', (event) => this.mouseMove(event as PointerEvent));
    this.listen('pointerup', () => this.mouseUp());
    this.listen('pointercancel', () => this.mouseUp());
    this.listen('click', (event) => this.tapped(event), true);
    this.listen('keydown', (event) => this.keyPressed(event as KeyboardEvent), false, false);

    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver((entries) => {
        const width = entries[entries.length - 1]?.contentRect.width ?? 0;
        if (width > 0) {
          this.slideWidth = width / this.perView;
          // A new width keeps the same slide centred.
          this.element.scrollLeft = this.target * this.slideWidth;
        }
      });
      this.resizeObserver.observe(element);
    }
    if (!this.drawsOwnSlides && typeof MutationObserver === 'function') {
      // The size list changes with the drink type and the place.
      this.mutationObserver = new MutationObserver(() => {
        this.markActive(this.active);
        this.markChecked(this.target);
      });
      this.mutationObserver.observe(element, { childList: true });
    }
  }

  /** The centred slide, or none when the strip is gone. */
  get activeIndex(): number | undefined {
    return this.destroyed ? undefined : this.active;
  }

  get slideCount(): number {
    return this.destroyed ? 0 : this.slides().length;
  }

  /** Moves to a slide: at once with a speed of 0 (reporting the change there and then), else smoothly. */
  slideTo(index: number, speed?: number): void {
    if (this.destroyed) {
      return;
    }
    this.target = this.clamp(index);
    this.markChecked(this.target);
    const left = this.target * this.slideWidth;
    if (this.slideWidth > 0 && Math.abs(this.element.scrollLeft - left) < 1) {
      // Already there: no scroll will come to report the arrival.
      this.arrive(this.target);
      return;
    }
    if (this.slideWidth > 0) {
      this.gliding = speed !== 0;
      this.element.scrollTo({
        left,
        behavior: speed === 0 ? 'instant' : 'smooth',
      });
    }
    if (speed === 0 || this.slideWidth === 0) {
      // Nothing will scroll (instant, or not laid out yet): the move is over already.
      this.arrive(this.target);
    }
  }

  /** Takes up a new list: the texts of a strip that draws its slides, else the element's slides. */
  showSlides(texts: readonly string[]): void {
    if (this.destroyed) {
      return;
    }
    if (this.drawsOwnSlides) {
      this.drawSlides(texts);
    }
    this.markActive(this.active);
    // A shorter list still has a checked slide, so the strip keeps its Tab stop.
    this.target = this.clamp(this.target);
    this.markChecked(this.target);
  }

  destroy(): void {
    this.destroyed = true;
    clearTimeout(this.settleTimer);
    this.resizeObserver?.disconnect();
    this.mutationObserver?.disconnect();
    for (const stop of this.listeners) {
      stop();
    }
  }

  private listen(
    type: string,
    listener: (event: Event) => void,
    capture = false,
    passive = !capture,
  ): void {
    const options = { capture, passive };
    this.element.addEventListener(type, listener, options);
    this.listeners.push(() => this.element.removeEventListener(type, listener, options));
  }

  private slides(): HTMLCollection {
    return this.element.children;
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), Math.max(this.slides().length - 1, 0));
  }

  private drawSlides(texts: readonly string[]): void {
    const className = `${SLIDE_CLASS} ${this.slideClass}`.trim();
    const slides = texts.map((text) => {
      const slide = document.createElement('div');
      slide.className = className;
      slide.textContent = text;
      return slide;
    });
    this.element.replaceChildren(...slides);
  }

  private indexAtScroll(): number {
    return this.slideWidth > 0
      ? this.clamp(this.element.scrollLeft / this.slideWidth)
      : this.target;
  }

  private onScroll(): void {
    if (this.slideWidth === 0) {
      return;
    }
    this.markActive(this.indexAtScroll());
    if (this.touching || this.mouse?.dragged) {
      this.handlers.moved();
    }
    if (!('onscrollend' in window)) {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    }
  }

  /** The strip has come to rest (the finger lifted): the slide under the centre is the chosen one. */
  private settle(): void {
    if (this.destroyed || this.touching || this.mouse || this.slideWidth === 0) {
      return;
    }
    const index = this.indexAtScroll();
    if (this.gliding && index !== this.target) {
      // Stopped short by something else (focus bringing a slide into view, a new list): the
      // choice stays where it was headed, and so does the strip.
      this.gliding = false;
      this.element.scrollTo({ left: this.target * this.slideWidth, behavior: 'instant' });
      this.arrive(this.target);
      return;
    }
    this.gliding = false;
    this.target = index;
    this.arrive(index);
  }

  private arrive(index: number): void {
    this.markActive(index);
    this.markChecked(index);
    if (index !== this.active) {
      this.active = index;
      this.handlers.changed();
    }
  }

  private touchEnded(): void {
    this.touching = false;
    if (!('onscrollend' in window)) {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
    }
  }

  private markActive(index: number): void {
    const slides = this.slides();
    for (let i = 0; i < slides.length; i++) {
      slides[i].classList.toggle(ACTIVE_SLIDE_CLASS, i === index);
    }
  }

  /**
   * The chosen slide is the checked radio and the strip's Tab stop; when the choice moves while
   * the keyboard is in the strip, focus goes with it.
   */
  private markChecked(index: number): void {
    const slides = this.slides();
    const focused = this.element.ownerDocument.activeElement;
    const focusInStrip = focused !== null && focused.parentElement === this.element;
    for (let i = 0; i < slides.length; i++) {
      const slide = slides[i] as HTMLElement;
      const checked = i === index;
      slide.setAttribute('role', 'radio');
      slide.setAttribute('aria-checked', String(checked));
      slide.tabIndex = checked ? 0 : -1;
      if (checked && focusInStrip && focused !== slide) {
        // The strip scrolls itself there; focus must not jump it.
        slide.focus({ preventScroll: true });
      }
    }
  }

  private keyPressed(event: KeyboardEvent): void {
    const count = this.slides().length;
    if (count === 0 || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    let index: number;
    if (event.key in STEP_KEYS) {
      index = this.target + STEP_KEYS[event.key];
    } else if (event.key === 'Home') {
      index = 0;
    } else if (event.key === 'End') {
      index = count - 1;
    } else {
      return;
    }
    // The strip moves by the choice, not by the browser's own scrolling of the key.
    event.preventDefault();
    this.slideTo(index);
    // The choice is made as the key says it is: the page hears at once, not when the glide ends.
    if (this.target !== this.active) {
      this.active = this.target;
      this.handlers.changed();
    }
  }

  /** A mouse drags the strip as a finger would; touches are the browser's own scrolling. */
  private mouseDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) {
      return;
    }
    this.gliding = false;
    this.mouse = { x: event.clientX, left: this.element.scrollLeft, dragged: false };
  }

  private mouseMove(event: PointerEvent): void {
    const mouse = this.mouse;
    if (!mouse || event.pointerType !== 'mouse') {
      return;
    }
    const moved = event.clientX - mouse.x;
    if (!mouse.dragged && Math.abs(moved) < DRAG_THRESHOLD_PX) {
      return;
    }
    if (!mouse.dragged) {
      mouse.dragged = true;
      this.element.setPointerCapture?.(event.pointerId);
      this.element.style.scrollSnapType = 'none';
    }
    this.element.scrollLeft = mouse.left - moved;
  }

  private mouseUp(): void {
    const mouse = this.mouse;
    this.mouse = undefined;
    if (!mouse?.dragged) {
      return;
    }
    this.element.style.scrollSnapType = '';
    this.swallowClick = true;
    setTimeout(() => (this.swallowClick = false), 0);
    this.slideTo(this.indexAtScroll());
  }

  /** A tap on a slide moves to it; the click that ends a mouse drag picks nothing. */
  private tapped(event: Event): void {
    if (this.swallowClick) {
      this.swallowClick = false;
      event.stopPropagation();
      return;
    }
    const slide = (event.target as Element | null)?.closest?.(`.${SLIDE_CLASS}`);
    if (!slide || slide.parentElement !== this.element) {
      return;
    }
    this.slideTo(Array.prototype.indexOf.call(this.slides(), slide));
  }
}
