import {
  ApplicationRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
  ViewRef,
} from '@angular/core';

/**
 * The app runs without zone.js: a view is drawn again only when Angular is told of a change.
 * Template events, signals and `markForCheck` tell it; the async edges where data arrives from
 * outside (HTTP replies, the local stores, Ionic's page and overlay events) call `noticeChange`,
 * which asks for one pass over the views once the current task and its continuations are done.
 */
let notice: (() => void) | undefined;

export function noticeChange(): void {
  notice?.();
}

/** Tells of a change once `promise` settles, and hands on what it settled with. */
export function noticed<T>(promise: Promise<T>): Promise<T> {
  return promise.finally(noticeChange);
}

/** Ionic's page lifecycle and overlay events; pages set what they show in their handlers. */
export const IONIC_CHANGE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'didPresent',
  'willDismiss',
  'didDismiss',
] as const;

export function provideChangeNotices(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const appRef = inject(ApplicationRef);
    const document = inject(DOCUMENT);
    const roots = attachedViews(appRef);
    // Marking the roots dirty lets Angular's own scheduler coalesce this with any other pass.
    notice = () => {
      if (appRef.destroyed) return;
      for (const component of appRef.components) component.changeDetectorRef.markForCheck();
      for (const view of roots) view.markForCheck();
    };
    // Capture, because the lifecycle events do not bubble.
    for (const type of IONIC_CHANGE_EVENTS) {
      document.addEventListener(type, noticeChange, { capture: true, passive: true });
    }
    appRef.onDestroy(() => {
      notice = undefined;
      for (const type of IONIC_CHANGE_EVENTS) {
        document.removeEventListener(type, noticeChange, { capture: true });
      }
    });
  });
}

/**
 * The views attached to the application besides its root component. Ionic attaches each page it
 * creates (a modal's, a pushed one) as a root view of its own, which a pass over the root
 * component's tree does not reach; the application names no list of them, so it is kept here.
 */
function attachedViews(appRef: ApplicationRef): ReadonlySet<ViewRef> {
  const views = new Set<ViewRef>();
  const attach = appRef.attachView.bind(appRef);
  const detach = appRef.detachView.bind(appRef);
  appRef.attachView = (view: ViewRef) => {
    attach(view);
    views.add(view);
    view.onDestroy(() => views.delete(view));
  };
  appRef.detachView = (view: ViewRef) => {
    detach(view);
    views.delete(view);
  };
  return views;
}
