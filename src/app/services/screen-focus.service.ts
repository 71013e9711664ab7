import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import {
  closingModals,
  composedContains,
  deepActiveElement,
  focusInto,
  screenHeading,
  shownPage,
  tabbables,
  topModal,
} from '../helpers/focus-order';
import { afterFrame } from '../helpers/when-idle';

/** The modals whose entrance has begun. */
const presentedModals = new WeakSet<Element>();

/** What the document title reads after a screen's own title. */
export const APP_TITLE = 'Halvane';

/**
 * Where keyboard and screen-reader users are, across every screen change, whatever opens it:
 * - a page entered (a push, a pop, a route, a tab) takes focus on its heading and gives the
 *   document its title;
 * - an open modal keeps Tab and Shift+Tab going round its own controls. The screen kit's trap
 *   takes the first and last matching elements in the modal, and some of those never take focus:
 *   a back button hidden while there is nothing to go back to, the controls of pages hidden in the
 *   stack below the shown one, or of a page made ahead that waits unseen and inert;
 * - a closed modal gives focus back to what opened it, and the title back to the screen below.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly document = inject(DOCUMENT);
  private started = false;
  /** The last control that took focus, outside the modals opened since. */
  private lastFocused?: Element;
  private readonly openers = new WeakMap<Element, Element>();
  private backwards = false;
  private takingBack = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const view = this.document.defaultView;
    this.document.addEventListener('keydown', (event) => this.keepTabInModal(event), true);
    // Before the screen kit's own listener on the document, which would move focus again.
    view?.addEventListener('focus', (event) => this.takeFocusBack(event), true);
    this.document.addEventListener('focusin', (event) => this.noteFocus(event), true);
    this.document.addEventListener('ionModalWillPresent', (event) => {
      presentedModals.add(event.target as Element);
      this.noteOpener(event);
    });
    this.document.addEventListener('ionModalWillDismiss', (event) =>
      closingModals.add(event.target as Element),
    );
    // Once the modal is out of the screen kit's count too: until then its trap holds focus in it.
    this.document.addEventListener('ionModalDidDismiss', (event) =>
      queueMicrotask(() => this.giveFocusBack(event.target as Element)),
    );
    // The lifecycle events do not bubble: only a capturing listener hears every page's. It runs
    // first, so it looks once the page's own listeners have run (a page made ahead leaves inert),
    // and once the page's first frame is drawn: focusing reads layout, which would otherwise be
    // forced while the page is still being built.
    this.document.addEventListener(
      'ionViewDidEnter',
      (event) => this.whenShown(event.target, (page) => this.pageEntered(page)),
      true,
    );
  }

  /**
   * Runs `then` once `page` has been drawn where it is seen. The first page of a modal enters
   * before the modal is shown, and the modal's entrance draws its first frame below the screen:
   * such a page waits for the entrance's second frame, so that focusing it does not hold that
   * frame back.
   */
  private whenShown(page: EventTarget | null, then: (page: EventTarget | null) => void): void {
    const modal = page instanceof Element ? page.closest('ion-modal') : null;
    if (!modal || presentedModals.has(modal)) {
      afterFrame(() => then(page));
      return;
    }
    const inView = () => afterFrame(() => afterFrame(() => then(page)));
    modal.addEventListener('ionModalWillPresent', inView, { once: true });
  }

  private keepTabInModal(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    this.backwards = event.shiftKey;
    const modal = this.trappingModal();
    if (!modal) {
      return;
    }
    const controls = tabbables(modal);
    if (controls.length === 0) {
      return;
    }
    const active = deepActiveElement(this.document);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (event.shiftKey ? active === first : active === last) {
      event.preventDefault();
      focusInto(event.shiftKey ? last : first);
    }
  }

  /** Focus that left the open modal (a Tab from where the modal has no control) goes back in. */
  private takeFocusBack(event: FocusEvent): void {
    const target = event.composedPath()[0];
    const modal = this.trappingModal();
    if (
      this.takingBack ||
      !modal ||
      !(target instanceof Element) ||
      composedContains(modal, target)
    ) {
      return;
    }
    const controls = tabbables(modal);
    const into = this.backwards ? controls[controls.length - 1] : controls[0];
    if (into) {
      event.stopImmediatePropagation();
      this.takingBack = true;
      try {
        focusInto(into);
      } finally {
        this.takingBack = false;
      }
    }
  }

  /**
   * The modal that keeps focus now; none while the top one is on its way out, whose exit the
   * screen kit's own trap still sees to.
   */
  private trappingModal(): HTMLElement | null {
    const top = topModal(this.document, { closing: true });
    return top && closingModals.has(top) ? null : top;
  }

  private noteFocus(event: FocusEvent): void {
    const target = event.composedPath()[0];
    const modal = topModal(this.document);
    if (target instanceof Element && (!modal || composedContains(modal, target))) {
      this.lastFocused = target;
    }
  }

  private noteOpener(event: Event): void {
    const modal = event.target as Element;
    // The screen kit blurs the opener as it presents, so the opener is the last control focused.
    const opener = this.lastFocused;
    if (opener?.isConnected && !composedContains(modal, opener)) {
      this.openers.set(modal, opener);
    }
  }

  private giveFocusBack(modal: Element): void {
    const opener = this.openers.get(modal);
    this.openers.delete(modal);
    const page = shownPage(this.document);
    if (page) {
      this.setTitle(page);
    }
    const active = deepActiveElement(this.document);
    if (active && active !== this.document.body && !composedContains(modal, active)) {
      return;
    }
    if (opener?.isConnected && focusInto(opener)) {
      return;
    }
    const into = page && this.focusTargetOf(page);
    if (into) {
      focusInto(into);
    }
  }

  private pageEntered(page: EventTarget | null): void {
    if (!(page instanceof HTMLElement) || page.closest('[inert]') || !this.isInTopLayer(page)) {
      return;
    }
    this.setTitle(page);
    const active = deepActiveElement(this.document);
    if (active && active !== this.document.body && composedContains(page, active)) {
      return;
    }
    const into = this.focusTargetOf(page);
    if (into) {
      focusInto(into);
    }
  }

  /** A page's heading, or its first control when it has none (the guest home page). */
  private focusTargetOf(page: HTMLElement): HTMLElement | undefined {
    return screenHeading(page) ?? tabbables(page)[0];
  }

  /** A page entered behind an open modal is no one's focus. */
  private isInTopLayer(page: Element): boolean {
    const modal = topModal(this.document);
    return !modal || composedContains(modal, page);
  }

  private setTitle(page: Element): void {
    const heading = screenHeading(page);
    const title =
      heading?.getAttribute('data-screen-title')?.trim() || heading?.textContent?.trim();
    this.document.title = title ? `${title} | ${APP_TITLE}` : APP_TITLE;
  }
}
