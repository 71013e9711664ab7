/** Marks a page made ahead of its push and not yet pushed: it waits unseen in its stack. */
export const MADE_AHEAD_CLASS = 'made-ahead';

/**
 * The page a navigation stack (`ion-nav`) shows: its last page, never one made ahead of a tap
 * that waits unseen beside the stack. Everything that reads "the page shown" asks here.
 */
export function shownPage(nav: Element): HTMLElement | undefined {
  const pages = nav.querySelectorAll<HTMLElement>(`:scope > .ion-page:not(.${MADE_AHEAD_CLASS})`);
  return pages[pages.length - 1];
}
