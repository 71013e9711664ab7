/**
 * The navigation stack (the modal host's `ion-nav`) that holds an element on screen, or null when
 * the element is not inside one.
 */
export function navStackOf(element: Element): HTMLIonNavElement | null {
  return element.closest('ion-nav');
}
