/*
 * Builds transitions from bare elements and inspects the resulting animation tree: a root holding
 * one child for the entering page and one for the leaving page. Most expectations read keyframes
 * without playing anything; one test plays the root to see the changes made to the elements at its
 * start and end. Building alone already reports a screen name. The reporter is module state and
 * the text direction belongs to the document, so both are put back after each test.
 */
import type { Animation, TransitionOptions } from '@ionic/core';

import {
  pageElementOf,
  reportTransitionScreensTo,
  veltDuration,
  veltTransition,
} from './velt-transition';

/**
 * The `ion-page` class makes `pageElementOf` return the element itself. The invisible class and
 * zero opacity give the entering animation something to remove when it is played.
 */
function page(tag: string): HTMLElement {
  const element = document.createElement(tag);
  element.classList.add('ion-page', 'ion-page-invisible');
  element.style.opacity = '0';
  return element;
}

/**
 * The cast allows a partial object: `veltTransition` reads the direction and the two elements,
 * nothing else.
 */
function options(direction: 'forward' | 'back', enteringEl: HTMLElement, leavingEl?: HTMLElement) {
  return { direction, enteringEl, leavingEl, baseEl: null } as TransitionOptions;
}

/**
 * Looked up by id so that expectations do not depend on the order of the children; a missing child
 * fails at the first call made on it.
 */
const child = (root: Animation, id: string) =>
  root.childAnimations.find((a) => a.id === id) as Animation;

describe('veltTransition', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Without a reporter set, each transition built writes a line to the console.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    reportTransitionScreensTo(null);
    document.dir = '';
    log.mockRestore();
  });

  // The duration is fixed from the environment when the module loads, so 540 holds while
  // `instantAnimations` is off there. The instant case is therefore asked of `veltDuration`
  // directly.
  it('builds a 540 ms root animation with the easing and fill, and 10 ms when animations are instant', () => {
    const root = veltTransition(document.body, options('forward', page('page-a'), page('page-b')));
    expect(root.id).toBe('root-velt-transition');
    expect(root.getDuration()).toBe(540);
    expect(root.getEasing()).toBe('cubic-bezier(0.32,0.72,0,1)');
    expect(root.getFill()).toBe('both');
    expect(root.childAnimations.map((a) => a.id)).toEqual([
      'velt-transition.enter',
      'velt-transition.leave',
    ]);
    expect(veltDuration(true)).toBe(10);
    expect(veltDuration(false)).toBe(540);
  });

  // The leaving page gets its transform and its opacity from two separate `fromTo` calls, which
  // merge into the same first and last keyframes instead of adding more.
  it('forward: the new page comes in from the right, the old one drifts left and dims', () => {
    const entering = page('page-a');
    const leaving = page('page-b');
    const root = veltTransition(document.body, options('forward', entering, leaving));

    expect(child(root, 'velt-transition.enter').elements).toEqual([entering]);
    expect(child(root, 'velt-transition.enter').getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(99.5%)' },
      { offset: 1, transform: 'translateX(0%)' },
    ]);
    expect(child(root, 'velt-transition.leave').getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(0%)', opacity: 1 },
      { offset: 1, transform: 'translateX(-33%)', opacity: 0.8 },
    ]);
  });

  // `fromTo` adds the transform to the first and last of the three opacity keyframes, so the
  // middle one has none. The page thus slides over the whole duration but stays at 0.4 opacity for
  // the first half, then rises to 1.
  it('back: the returning page fades up from the left, the old one leaves to the right', () => {
    const root = veltTransition(document.body, options('back', page('page-a'), page('page-b')));

    expect(child(root, 'velt-transition.enter').getKeyframes()).toEqual([
      { offset: 0, opacity: 0.4, transform: 'translateX(-33%)' },
      { offset: 0.5, opacity: 0.4 },
      { offset: 1, opacity: 1, transform: 'translateX(0%)' },
    ]);
    expect(child(root, 'velt-transition.leave').getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(0%)' },
      { offset: 1, transform: 'translateX(100%)' },
    ]);
  });

  it('mirrors the offsets in a right-to-left document', () => {
    // The direction is read each time a transition is built, so it must be set before the two
    // calls below.
    document.dir = 'rtl';
    const forward = veltTransition(
      document.body,
      options('forward', page('page-a'), page('page-b')),
    );
    const back = veltTransition(document.body, options('back', page('page-a'), page('page-b')));

    // Index 0 is where the entering page starts, index 1 where a leaving page ends; the other end
    // of each slide is 0% in both text directions.
    expect(child(forward, 'velt-transition.enter').getKeyframes()[0]).toMatchObject({
      transform: 'translateX(-99.5%)',
    });
    expect(child(forward, 'velt-transition.leave').getKeyframes()[1]).toMatchObject({
      transform: 'translateX(33%)',
    });
    expect(child(back, 'velt-transition.leave').getKeyframes()[1]).toMatchObject({
      transform: 'translateX(-100%)',
    });
  });

  // The class and the inline opacity go as the entering animation starts. Hiding the old page
  // waits for the finish callback, which is registered for back transitions and acts when the
  // animation ends on step 1.
  it('shows the new page and clears inline opacity as it starts, and hides the old page after going back', async () => {
    const entering = page('page-a');
    const leaving = page('page-b');
    document.body.append(entering, leaving);
    const root = veltTransition(document.body, options('back', entering, leaving));

    // Overriding the duration spares the test the 540 ms wait; the start and finish steps still
    // run.
    await root.duration(0).play();

    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
    expect(entering.style.opacity).toBe('');
    expect(leaving.style.display).toBe('none');
    entering.remove();
    leaving.remove();
  });

  // The name is the `tagName` of the entering element, which HTML elements give in capitals. It is
  // reported while the transition is built, so nothing needs playing, and the direction makes no
  // difference.
  it('reports the entering element name in capitals: console in a browser, the reporter on a device', () => {
    veltTransition(document.body, options('forward', page('page-add-drink'), page('page-today')));
    expect(log).toHaveBeenCalledWith('Browser only log', {
      analyticsEvent: { screen: 'PAGE-ADD-DRINK' },
    });

    const reporter = vi.fn();
    reportTransitionScreensTo(reporter);
    veltTransition(document.body, options('forward', page('page-today'), page('page-add-drink')));
    veltTransition(document.body, options('back', page('page-add-drink'), page('page-today')));
    // The first transition is absent from this list because it was built before the reporter
    // replaced the console log.
    expect(reporter.mock.calls).toEqual([['PAGE-TODAY'], ['PAGE-ADD-DRINK']]);
  });
});

describe('pageElementOf', () => {
  // The entry ".ion-page" stands for a `div` with that class; other entries are tag names. The
  // outlet need not be in the document, since `closest` just follows parent links from the view.
  function wrapper(children: string[], inOutlet: boolean): HTMLElement {
    const view = document.createElement('app-view');
    for (const tag of children) {
      const element = document.createElement(tag === '.ion-page' ? 'div' : tag);
      if (tag === '.ion-page') element.classList.add('ion-page');
      view.append(element);
    }
    if (inOutlet) {
      document.createElement('ion-router-outlet').append(view);
    }
    return view;
  }

  // A wrapped page or tab host counts when the view sits in a router outlet, while `ion-nav`
  // counts regardless. A leading `span` shows that unsuitable children are passed over. With no
  // match the view itself is the answer, hence APP-VIEW.
  it.each<[string, string[], boolean, string]>([
    ['a page wrapped inside a router outlet', ['span', '.ion-page'], true, 'DIV'],
    ['a page wrapped outside a router outlet is not used', ['.ion-page'], false, 'APP-VIEW'],
    ['a navigation stack anywhere', ['span', 'ion-nav'], false, 'ION-NAV'],
    ['a tab host inside a router outlet', ['ion-tabs'], true, 'ION-TABS'],
    ['a tab host outside a router outlet is not used', ['ion-tabs'], false, 'APP-VIEW'],
    ['nothing suitable', ['span'], true, 'APP-VIEW'],
  ])('%s', (_case, children, inOutlet, expected) => {
    expect(pageElementOf(wrapper(children, inOutlet)).tagName).toBe(expected);
  });

  // The class on the view is tested first, so neither an outlet nor any children are needed.
  it('takes a page element itself', () => {
    const element = page('page-today');
    expect(pageElementOf(element)).toBe(element);
  });
});
