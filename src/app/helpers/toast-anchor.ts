import { shownPage } from './shown-page';

/** Pages and overlays the screen kit keeps in the page but does not show. */
const HIDDEN = '.ion-page-hidden, .overlay-hidden, [hidden]';

const shown = (element: Element) => element.closest(HIDDEN) === null;

/**
 * What a bottom toast sits above, so that it covers neither the page's footer buttons (such as
 * "Add drink") nor the tab bar: the footer of the page in view, in the modal on top when one is
 * open; else the tab bar. None when neither shows.
 */
export function findToastAnchor(doc: Document = document): HTMLElement | undefined {
  const modals = Array.from(doc.querySelectorAll<HTMLElement>('ion-modal')).filter(shown);
  const modal = modals[modals.length - 1];
  // In a modal with a stack of its own, only the page the stack shows.
  const stack = modal?.querySelector('ion-nav');
  const scope = (stack && shownPage(stack)) || modal || doc;
  const footers = Array.from(scope.querySelectorAll<HTMLElement>('ion-footer')).filter(
    (footer) => shown(footer) && (modal !== undefined || footer.closest('ion-modal') === null),
  );
  if (footers.length > 0) {
    return footers[footers.length - 1];
  }
  if (modal) {
    // A modal covers the tab bar.
    return undefined;
  }
  return Array.from(doc.querySelectorAll<HTMLElement>('ion-tab-bar')).find(shown);
}
