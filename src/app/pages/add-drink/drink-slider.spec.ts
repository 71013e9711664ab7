/*
 * Drives `DrinkSlider` against a DOM that lays nothing out and scrolls nothing by itself. `layOut`
 * fakes the resize observer that gives the slider its width, and `strip` builds an element whose
 * scroll position is a plain variable. The tests therefore play the browser's part: they set
 * `scrollLeft`, then dispatch touch, scroll and `scrollend` events in the order a real strip would
 * send them. Results are read from the marked slide, the ARIA attributes, the scroll position and
 * the two handler mocks.
 */
import { DrinkSlider } from './drink-slider';

/** A strip 390 px wide, as a resize observer reports it once the browser has laid it out. */
function layOut(): () => void {
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      // Reporting inside `observe` means the slider knows its slide width before its constructor
      // returns: 390 / 3 = 130 px, or 390 / 5 = 78 px.
      this.report(
        [{ target, contentRect: { width: 390 } } as unknown as ResizeObserverEntry],
        this as unknown as ResizeObserver,
      );
    }
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
  return () => (globalThis.ResizeObserver = original);
}

function strip(slides = 0): HTMLElement {
  const element = document.createElement('div');
  for (let i = 0; i < slides; i++) {
    const slide = document.createElement('div');
    slide.className = 'slide';
    slide.textContent = `slide ${i}`;
    element.append(slide);
  }
  // jsdom scrolls nothing: the position is only remembered.
  let left = 0;
  // An own property hides the prototype's accessor and doesn't limit the value, so 650 reads back
  // as 650 although the element has no scrollable width.
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v) => (left = v) });
  // Smooth and instant moves both land at once and fire no event, so a glide stays unfinished
  // until the test dispatches its `scrollend`.
  element.scrollTo = ((options: ScrollToOptions) => (left = options.left ?? left)) as never;
  // Only an element attached to the document can take focus, which the keyboard test depends on.
  document.body.append(element);
  return element;
}

const activeText = (element: HTMLElement) => element.querySelector('.slide-active')?.textContent;

describe('DrinkSlider', () => {
  let restore: () => void;
  const handlers = { changed: vi.fn(), moved: vi.fn() };

  beforeEach(() => {
    // The fake has to be in place before a slider is built, because the constructor looks up the
    // global `ResizeObserver`.
    restore = layOut();
    handlers.changed.mockReset();
    handlers.moved.mockReset();
  });

  afterEach(() => {
    restore();
    document.body.replaceChildren();
  });

  it('starts centred on its first slide without reporting, three or five to a view', () => {
    const types = strip(4);
    new DrinkSlider(types, { slidesPerView: 3, initialSlide: 2 }, handlers);
    // Slide 2 of 130 px slides: 2 * 130 = 260.
    expect(types.scrollLeft).toBe(260);
    expect(activeText(types)).toBe('slide 2');
    expect(types.style.getPropertyValue('--slides-per-view')).toBe('3');

    const strengths = strip();
    new DrinkSlider(
      strengths,
      {
        slidesPerView: 5,
        initialSlide: 1,
        texts: ['4%', '4.5%', '5%'],
        slideClass: 'percentage-slide',
      },
      handlers,
    );
    expect([...strengths.children].map((slide) => slide.className)).toEqual([
      'slide percentage-slide',
      'slide percentage-slide slide-active',
      'slide percentage-slide',
    ]);
    expect(strengths.scrollLeft).toBe(78);
    // The constructor sets the active slide directly instead of arriving at it, so starting on
    // slide 2 or 1 counts as no change.
    expect(handlers.changed).not.toHaveBeenCalled();
  });

  it('reports a change once it has moved to another slide, and none for the same one', async () => {
    const element = strip(3);
    const slider = new DrinkSlider(element, { slidesPerView: 3, initialSlide: 0 }, handlers);

    slider.slideTo(2, 0);
    expect(slider.activeIndex).toBe(2);
    expect(element.scrollLeft).toBe(260);
    expect(handlers.changed).toHaveBeenCalledTimes(1);
    slider.slideTo(2, 0);
    // Index 9 is clamped to the last slide, 2, where the strip already rests.
    slider.slideTo(9, 0);
    expect(handlers.changed).toHaveBeenCalledTimes(1);

    // A smooth move reports when the scroll has come to rest there.
    slider.slideTo(0);
    expect(handlers.changed).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('scrollend'));
    // Waiting covers both ways of settling: at once on `scrollend`, or by the timer the scroll
    // event starts where the window lacks `onscrollend`.
    await vi.waitFor(() => expect(handlers.changed).toHaveBeenCalledTimes(2));
    expect(slider.activeIndex).toBe(0);
  });

  it('moves to a tapped slide, and tells only a finger’s scrolling as a move', async () => {
    const element = strip(3);
    const slider = new DrinkSlider(element, { slidesPerView: 3, initialSlide: 0 }, handlers);
    (element.children[1] as HTMLElement).click();
    expect(element.scrollLeft).toBe(130);

    element.dispatchEvent(new Event('scroll'));
    expect(handlers.moved).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('touchstart'));
    // 255 / 130 is about 1.96, which rounds to slide 2. The touch has ended the glide to slide 1,
    // so the position decides.
    element.scrollLeft = 255;
    element.dispatchEvent(new Event('scroll'));
    expect(handlers.moved).toHaveBeenCalledTimes(1);
    expect(activeText(element)).toBe('slide 2');
    // The finger must lift first: settling is ignored while a touch is in progress.
    element.dispatchEvent(new Event('touchend'));
    element.dispatchEvent(new Event('scrollend'));
    await vi.waitFor(() => expect(slider.activeIndex).toBe(2));
  });

  it('glides on to its slide when something else stops it short; the user’s scrolling stops it anywhere', async () => {
    const element = strip(6);
    const slider = new DrinkSlider(element, { slidesPerView: 3, initialSlide: 0 }, handlers);
    const checked = () => element.querySelector('[aria-checked="true"]')?.textContent;

    // Focus bringing a slide into view ends the glide one slide short.
    slider.slideTo(5);
    element.scrollLeft = 520;
    element.dispatchEvent(new Event('scrollend'));
    // 520 / 130 = 4 is not the target 5, so the slider puts the strip at 5 * 130 = 650 and reports
    // slide 5, not 4.
    expect([element.scrollLeft, slider.activeIndex, checked()]).toEqual([650, 5, 'slide 5']);
    expect(handlers.changed).toHaveBeenCalledTimes(1);

    const cases: [string, () => void][] = [
      ['a finger', () => element.dispatchEvent(new Event('touchstart'))],
      ['a wheel', () => element.dispatchEvent(new Event('wheel'))],
    ];
    for (const [, takeOver] of cases) {
      slider.slideTo(0);
      takeOver();
      element.scrollLeft = 260;
      element.dispatchEvent(new Event('touchend'));
      element.dispatchEvent(new Event('scrollend'));
      await vi.waitFor(() => expect(slider.activeIndex).toBe(2));
      expect([element.scrollLeft, checked()]).toEqual([260, 'slide 2']);
      // Moving back to slide 5 keeps the second case from passing on the first one's result.
      slider.slideTo(5, 0);
    }
  });

  it('is a group of radio buttons: the chosen one checked and the one Tab stop', () => {
    const element = strip();
    const texts = Array.from({ length: 139 }, (_, i) => `${i / 2}%`);
    const slider = new DrinkSlider(element, { slidesPerView: 5, initialSlide: 8, texts }, handlers);
    // Collecting every match, not just the first, would expose a second checked slide.
    const checked = () =>
      [...element.children].flatMap((slide, i) =>
        slide.getAttribute('aria-checked') === 'true' ? [i] : [],
      );
    const tabStops = () =>
      [...element.children].flatMap((slide, i) => ((slide as HTMLElement).tabIndex === 0 ? [i] : []));

    expect([...element.children].every((slide) => slide.getAttribute('role') === 'radio')).toBe(true);
    expect([checked(), tabStops()]).toEqual([[8], [8]]);

    slider.slideTo(3, 0);
    expect([checked(), tabStops()]).toEqual([[3], [3]]);
    // A new list keeps the choice where the page puts it.
    slider.showSlides(['4%', '5%', '6%']);
    // Index 3 no longer exists among three slides, so the choice is clamped to 2.
    expect([checked(), tabStops()]).toEqual([[2], [2]]);
  });

  it('steps with the arrow keys, Home and End, taking focus along and reporting each step at once', () => {
    const element = strip(4);
    const slider = new DrinkSlider(element, { slidesPerView: 3, initialSlide: 1 }, handlers);
    const slide = (i: number) => element.children[i] as HTMLElement;
    const press = (key: string) => {
      // The key goes to the focused slide and must bubble to reach the strip's listener; without
      // `cancelable`, `defaultPrevented` would stay false.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      (document.activeElement ?? element).dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Focus follows the choice only if it is already on a slide of the strip.
    slide(1).focus();

    expect(press('ArrowRight')).toBe(true);
    // The strip glides there; the choice, focus and the page's report come at once.
    expect(element.scrollLeft).toBe(260);
    expect([slide(2).getAttribute('aria-checked'), document.activeElement]).toEqual(['true', slide(2)]);
    expect([handlers.changed.mock.calls.length, slider.activeIndex]).toEqual([1, 2]);
    // Coming to rest there reports nothing more.
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('scrollend'));
    expect(handlers.changed).toHaveBeenCalledTimes(1);
    expect(activeText(element)).toBe('slide 2');

    // Two presses before the strip settles go two slides.
    press('ArrowLeft');
    press('ArrowUp');
    // Steps count from the slide the strip is headed for, not from its position: 2 to 1, then 1 to
    // 0.
    expect([element.scrollLeft, document.activeElement]).toEqual([0, slide(0)]);
    // No wrapping at either end.
    press('ArrowLeft');
    expect(document.activeElement).toBe(slide(0));
    press('End');
    expect([element.scrollLeft, document.activeElement]).toEqual([390, slide(3)]);
    press('ArrowDown');
    expect(document.activeElement).toBe(slide(3));
    press('Home');
    expect(document.activeElement).toBe(slide(0));
    // Keys the strip doesn't handle keep their default action, so Tab can still leave it.
    expect(press('Tab')).toBe(false);
  });

  it('takes up a new list, and after being destroyed answers nothing and moves nothing', () => {
    const element = strip();
    const slider = new DrinkSlider(
      element,
      { slidesPerView: 5, initialSlide: 0, texts: ['1%'] },
      handlers,
    );
    slider.showSlides(['4%', '5%', '6%']);
    expect(slider.slideCount).toBe(3);
    // Redrawn slides are new elements without the active class, so it has to be set again on index
    // 0.
    expect(activeText(element)).toBe('4%');

    slider.destroy();
    slider.slideTo(2, 0);
    expect(slider.activeIndex).toBeUndefined();
    expect(slider.slideCount).toBe(0);
    expect(handlers.changed).not.toHaveBeenCalled();
  });
});
