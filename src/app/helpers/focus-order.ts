/** The screen kit's overlays, of which the last shown one holds focus. */
const OVERLAYS = 'ion-modal,ion-alert,ion-action-sheet,ion-loading,ion-popover,ion-picker-legacy';

const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/** Modals on their way out: they keep their place in the page until the end of their exit. */
export const closingModals = new WeakSet<Element>();

/**
 * The modal shown on top, when it is a modal that keeps focus in it; null when none is shown or
 * another overlay (an alert, a spinner) is above it and keeps focus itself. With `closing`, a
 * modal on its way out counts as long as the screen kit still counts it.
 */
export function topModal(document: Document, { closing = false } = {}): HTMLElement | null {
  const shown = Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS)).filter(
    (overlay) =>
      // The kit numbers overlays from 0 as it prepares them; one not yet prepared has none.
      Number((overlay as { overlayIndex?: number }).overlayIndex) >= 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      (closing || !closingModals.has(overlay)),
  );
  const top = shown[shown.length - 1];
  if (!top || top.tagName !== 'ION-MODAL') {
    return null;
  }
  return (top as { focusTrap?: boolean }).focusTrap === false ? null : top;
}

/** The element that has focus, inside the shadow trees of the screen kit's controls too. */
export function deepActiveElement(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/** Whether `node` lies in `ancestor`, counting what lies in the shadow trees of its elements. */
export function composedContains(ancestor: Node, node: Node): boolean {
  let current: Node | null = node;
  while (current) {
    if (current === ancestor) {
      return true;
    }
    current = current.parentNode ?? (current instanceof ShadowRoot ? current.host : null);
  }
  return false;
}

/**
 * The controls Tab reaches in `root`, in the order it reaches them (shadow trees and slots as
 * drawn): shown, enabled, and outside inert parts and pages hidden in a stack.
 */
export function tabbables(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  collect(root, found);
  return found;
}

function collect(element: Element, found: HTMLElement[]): void {
  if (element.hasAttribute('inert') || (element instanceof HTMLElement && isHiddenPage(element))) {
    return;
  }
  if (element instanceof HTMLElement && isTabbable(element)) {
    found.push(element);
  }
  const children =
    element instanceof HTMLSlotElement && element.assignedElements().length > 0
      ? element.assignedElements()
      : Array.from((element.shadowRoot ?? element).children);
  for (const child of children) {
    collect(child, found);
  }
}

function isHiddenPage(element: HTMLElement): boolean {
  return element.classList.contains('ion-page-hidden');
}

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as { disabled?: boolean }).disabled) {
    return false;
  }
  const named = element.hasAttribute('tabindex') || element.isContentEditable;
  const native =
    NATIVE_CONTROLS.has(element.tagName) ||
    ((element.tagName === 'A' || element.tagName === 'AREA') && element.hasAttribute('href'));
  return (named || native) && isShown(element);
}

function isShown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** Focuses an element, or the screen kit control's own inner control; false when it took none. */
export function focusInto(element: Element): boolean {
  const inner = element.shadowRoot && tabbables(element)[0];
  const target = (inner || element) as HTMLElement;
  target.focus({ preventScroll: true });
  return composedContains(
    target,
    deepActiveElement(element.ownerDocument) ?? element.ownerDocument,
  );
}

/**
 * The heading that names a page: the one in its header bar (the title), else its first top-level
 * heading; made focusable from script only, so focus can move to it when the page is shown.
 */
export function screenHeading(page: Element): HTMLElement | null {
  const heading =
    page.querySelector<HTMLElement>('ion-header ion-title') ??
    page.querySelector<HTMLElement>('h1');
  if (heading && !heading.hasAttribute('tabindex')) {
    heading.tabIndex = -1;
  }
  return heading;
}

/** The page shown on top: the top modal's shown page, else the shown page of the app frame. */
export function shownPage(document: Document): HTMLElement | null {
  const modal = topModal(document);
  const layer = modal ?? document.querySelector('ion-app');
  if (!layer) {
    return null;
  }
  // The deepest page shown: a frame (the tab shell) comes before the pages inside it.
  const pages = Array.from(layer.querySelectorAll<HTMLElement>('.ion-page')).filter(
    (page) =>
      !page.closest('[inert], .ion-page-hidden') &&
      (modal !== null || !page.closest('ion-modal')) &&
      (typeof page.checkVisibility !== 'function' || page.checkVisibility()),
  );
  return pages[pages.length - 1] ?? null;
}
