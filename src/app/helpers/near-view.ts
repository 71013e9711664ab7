type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

export interface NearViewOptions {
  /** How far ahead of the visible part of the scroller counts as near, as a CSS margin. */
  margin?: string;
  /** Look again after each call and call again while still near (a list's end that the new
   * rows have not yet pushed away); otherwise call once. */
  repeat?: boolean;
}

/**
 * Calls `near` when `element` comes within the margin of what its screen's scroller (an
 * `ion-content`, or the window) shows, so work can wait until it is about to be seen. Answers
 * the function that stops watching. Without IntersectionObserver it calls at once.
 */
export function watchNearView(
  element: HTMLElement,
  near: () => void,
  { margin = '400px', repeat = false }: NearViewOptions = {},
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  let stopped = false;
  let observer: IntersectionObserver | undefined;
  const stop = () => {
    stopped = true;
    observer?.disconnect();
  };
  // The margin reaches ahead only when the observer's root is the scroller itself.
  const host = element.closest('ion-content') as ScrollHost | null;
  const scroller = host?.getScrollElement?.().catch(() => null) ?? Promise.resolve(null);
  void scroller.then((root) => {
    if (stopped) {
      return;
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (stopped || !entries.some((entry) => entry.isIntersecting)) {
          return;
        }
        near();
        if (!repeat) {
          stop();
          return;
        }
        // A fresh observation reports the state once the call's changes are drawn.
        requestAnimationFrame(() => {
          if (!stopped) {
            observer?.unobserve(element);
            observer?.observe(element);
          }
        });
      },
      { root, rootMargin: margin },
    );
    observer.observe(element);
  });
  return stop;
}
