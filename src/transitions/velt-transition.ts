import type { Animation, TransitionOptions } from '@ionic/core';
import { createAnimation } from '@ionic/core/components';

import { environment } from '../environments/environment';

/** Milliseconds a page change takes; builds for automated tests switch animations to near-instant. */
export function veltDuration(instantAnimations: boolean): number {
  return instantAnimations ? 10 : 540;
}

const DURATION = veltDuration(environment.instantAnimations);
const EASING = 'cubic-bezier(0.32,0.72,0,1)';
const DIMMED_OPACITY = 0.8;
const CENTRE = '0%';

type ScreenReporter = (screenName: string) => void;

const logBrowserScreen: ScreenReporter = (screen) =>
  console.log('Browser only log', { analyticsEvent: { screen } });

let reportScreen: ScreenReporter = logBrowserScreen;

/** On a device the start-up hands the analytics facility's screen-name call in here. */
export function reportTransitionScreensTo(reporter: ScreenReporter | null): void {
  reportScreen = reporter ?? logBrowserScreen;
}

function isInsideRouterOutlet(element: Element): boolean {
  return element.closest('ion-router-outlet') !== null;
}

/** The element that moves for a view: the page itself, or the page, nav or tabs it wraps. */
export function pageElementOf(view: HTMLElement): HTMLElement {
  if (view.classList.contains('ion-page')) {
    return view;
  }
  const inOutlet = isInsideRouterOutlet(view);
  const wrapped = Array.from(view.children).find(
    (child) =>
      (inOutlet && child.classList.contains('ion-page')) ||
      child.tagName === 'ION-NAV' ||
      (inOutlet && child.tagName === 'ION-TABS'),
  );
  return (wrapped as HTMLElement | undefined) ?? view;
}

/**
 * Every animated page change: the new page slides in over the old one, which drifts a third of
 * the way out and dims; the reverse on the way back. It also reports the entering page as the
 * analytics screen name.
 */
export function veltTransition(_container: HTMLElement, opts: TransitionOptions): Animation {
  const isBack = opts.direction === 'back';
  const isRtl = document.dir === 'rtl';
  const offRight = isRtl ? '-99.5%' : '99.5%';
  const offLeft = isRtl ? '33%' : '-33%';
  const exitRight = isRtl ? '-100%' : '100%';

  const enteringPage = pageElementOf(opts.enteringEl);
  const leavingPage = opts.leavingEl ? pageElementOf(opts.leavingEl) : undefined;

  const root = createAnimation('root-velt-transition')
    .duration(DURATION)
    .easing(EASING)
    .fill('both');
  const enter = createAnimation('velt-transition.enter')
    .addElement(enteringPage)
    .beforeRemoveClass('ion-page-invisible')
    .beforeClearStyles(['opacity']);
  const leave = createAnimation('velt-transition.leave');
  if (leavingPage) {
    leave.addElement(leavingPage);
  }

  if (isBack) {
    enter
      .keyframes([
        { offset: 0, opacity: 0.4 },
        { offset: 0.5, opacity: 0.4 },
        { offset: 1, opacity: 1 },
      ])
      .fromTo('transform', `translateX(${offLeft})`, `translateX(${CENTRE})`);
    leave
      .beforeClearStyles(['opacity'])
      .fromTo('transform', `translateX(${CENTRE})`, `translateX(${exitRight})`);
    root.onFinish((step) => {
      // A cancelled swipe-back plays in reverse and ends on 0: the leaving page stays.
      if (step === 1 && leavingPage) {
        leavingPage.style.setProperty('display', 'none');
      }
    });
  } else {
    enter.fromTo('transform', `translateX(${offRight})`, `translateX(${CENTRE})`);
    leave
      .fromTo('transform', `translateX(${CENTRE})`, `translateX(${offLeft})`)
      .fromTo('opacity', 1, DIMMED_OPACITY);
  }

  root.addAnimation([enter, leave]);
  reportScreen(opts.enteringEl.tagName);
  return root;
}
