/*
 * Runs the focus helpers on elements built in the test document: which modal is on top, which
 * controls Tab reaches, and containment across shadow roots. Both groups empty the body after each
 * test, since topModal searches the whole document and would find leftovers.
 */
import { closingModals, composedContains, tabbables, topModal } from './focus-order';

/**
 * Document order decides which overlay is on top, so later calls stack above earlier ones whatever
 * their index.
 */
function overlay(tag: string, index: number | undefined, ...classes: string[]): HTMLElement {
  const element = document.createElement(tag);
  // Left unset, the index turns into NaN, which fails the >= 0 check.
  if (index !== undefined) Object.assign(element, { overlayIndex: index });
  element.classList.add(...classes);
  return document.body.appendChild(element);
}

describe('topModal', () => {
  afterEach(() => document.body.replaceChildren());

  // Here top is a position in the list make returns, and -1 stands for null.
  it.each([
    { case: 'none shown', make: () => [overlay('ion-modal', 1, 'overlay-hidden')], top: -1 },
    {
      case: 'the last shown modal',
      make: () => [overlay('ion-modal', 1), overlay('ion-modal', 2)],
      top: 1,
    },
    { case: 'a modal not yet prepared', make: () => [overlay('ion-modal', undefined)], top: -1 },
    { case: "the session's first overlay", make: () => [overlay('ion-modal', 0)], top: 0 },
    {
      case: 'an alert above the modal keeps focus itself',
      make: () => [overlay('ion-modal', 1), overlay('ion-alert', 2)],
      top: -1,
    },
    {
      case: 'a modal that lets focus go',
      make: () => [Object.assign(overlay('ion-modal', 1), { focusTrap: false })],
      top: -1,
    },
  ])('$case', ({ make, top }) => {
    const overlays = make();
    expect(topModal(document)).toBe(top < 0 ? null : overlays[top]);
  });

  it('passes over a modal on its way out unless asked to count it', () => {
    const below = overlay('ion-modal', 1);
    const closing = overlay('ion-modal', 2);
    // This set is shared by the whole module, but its entries are tied to elements, so later tests
    // are unaffected.
    closingModals.add(closing);
    expect(topModal(document)).toBe(below);
    expect(topModal(document, { closing: true })).toBe(closing);
  });
});

describe('tabbables', () => {
  beforeEach(() => {
    // No layout here: an element is shown unless it or a parent is display none.
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      // Matches inline style text literally, so the markup must keep the space after the colon.
      return this.closest('[style*="display: none"]') === null;
    };
  });

  afterEach(() => {
    document.body.replaceChildren();
    // Deleting the property uncovers the method inherited from Element.prototype, where there is
    // one.
    delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  });

  function names(root: Element): string[] {
    return tabbables(root).map((element) => element.dataset['name'] ?? element.tagName);
  }

  it('takes the controls Tab reaches, in the order drawn through shadow trees and slots', () => {
    const modal = document.body.appendChild(document.createElement('div'));
    modal.innerHTML = `
      <button data-name="close">x</button>
      <div class="kit-button"><span data-name="slotted" tabindex="0">in a slot</span></div>
      <a data-name="link" href="/tabs/more">More</a>
      <a data-name="no-href">no address</a>
      <button data-name="disabled" disabled>off</button>
      <div data-name="scripted" tabindex="-1">heading</div>
      <div inert><button data-name="inert">made ahead</button></div>
      <div class="ion-page ion-page-hidden"><button data-name="below">hidden page</button></div>
      <div style="display: none"><button data-name="undrawn">hidden</button></div>
      <input data-name="last" />`;
    // With a shadow root attached, the walk goes through it: inner first, then the span by way of
    // its slot.
    const shadow = modal.querySelector('.kit-button')!.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<button data-name="inner">kit</button><slot></slot>';
    expect(names(modal)).toEqual(['close', 'inner', 'slotted', 'link', 'last']);
  });

  it('knows what lies in a control of the screen kit', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    expect(composedContains(document.body, inner)).toBe(true);
    // The climb goes from a node upwards, so a host is never found inside its own shadow content.
    expect(composedContains(inner, host)).toBe(false);
  });
});
