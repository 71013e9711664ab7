/*
 * Checks which element a bottom toast is placed above, using small pages built from markup. Each
 * case puts its html in the document body, asks for the anchor and compares its id. Visibility
 * comes from classes in the markup, so no layout or running components are needed. The cases cover
 * plain pages, open and hidden modals, and modals with their own navigation stack.
 */
import { findToastAnchor } from './toast-anchor';

describe('findToastAnchor', () => {
  afterEach(() => (document.body.innerHTML = ''));

  const TAB_BAR = '<ion-tab-bar id="tabs"></ion-tab-bar>';

  // Order in the markup matters, since the last visible match wins. In the last stack case the
  // "made-ahead" footer comes after "add-drink" and has no hidden class, so it loses only because
  // the search is first narrowed to the page the stack shows.
  it.each([
    ['the tab bar on a tab page without a footer', `<div class="ion-page"></div>${TAB_BAR}`, 'tabs'],
    [
      "the page's footer over the tab bar",
      `<div class="ion-page"><ion-footer id="page-footer"></ion-footer></div>${TAB_BAR}`,
      'page-footer',
    ],
    [
      'the footer of the page in view, not of the page under it',
      `<div class="ion-page ion-page-hidden"><ion-footer id="under"></ion-footer></div>
       <div class="ion-page"><ion-footer id="in-view"></ion-footer></div>${TAB_BAR}`,
      'in-view',
    ],
    [
      "the footer of the modal's page in view (the add-drink screen)",
      `${TAB_BAR}<ion-modal><div class="ion-page ion-page-hidden"><ion-footer id="day"></ion-footer></div>
       <div class="ion-page"><ion-footer id="add-drink"></ion-footer></div></ion-modal>`,
      'add-drink',
    ],
    [
      "the footer of the page the modal's stack shows, not of a page made ahead beside it",
      `${TAB_BAR}<ion-modal><page-modal-root><ion-nav>
       <div class="ion-page"><ion-footer id="day"></ion-footer></div>
       <div class="ion-page made-ahead"><ion-footer id="made-ahead"></ion-footer></div>
       </ion-nav></page-modal-root></ion-modal>`,
      'day',
    ],
    [
      "the footer of the page pushed on the modal's stack, with another made ahead after it",
      `${TAB_BAR}<ion-modal><page-modal-root><ion-nav>
       <div class="ion-page ion-page-hidden"><ion-footer id="day"></ion-footer></div>
       <div class="ion-page"><ion-footer id="add-drink"></ion-footer></div>
       <div class="ion-page made-ahead"><ion-footer id="made-ahead"></ion-footer></div>
       </ion-nav></page-modal-root></ion-modal>`,
      'add-drink',
    ],
    [
      'nothing in a modal without a footer: it covers the tab bar',
      `<div class="ion-page"><ion-footer id="page-footer"></ion-footer></div>${TAB_BAR}
       <ion-modal><div class="ion-page"></div></ion-modal>`,
      undefined,
    ],
    [
      'the page, not a modal still hidden',
      `<div class="ion-page"><ion-footer id="page-footer"></ion-footer></div>
       <ion-modal class="overlay-hidden"><ion-footer id="hidden-modal"></ion-footer></ion-modal>`,
      'page-footer',
    ],
    ['nothing on a screen with neither', '<div class="ion-page"></div>', undefined],
  ])('takes %s', (_case, html, id) => {
    document.body.innerHTML = html;

    // No anchor gives undefined, while an element without an id would give an empty string, so the
    // cases expecting undefined pass only when nothing was found.
    expect(findToastAnchor(document)?.id).toBe(id);
  });
});
