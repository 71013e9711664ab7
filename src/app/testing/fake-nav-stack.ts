// A stand-in for the modal host's navigation stack: pages pushed on it are created for real
// with their parameters, so a test can tap through them as a user would.
import { ComponentRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Taken before a test can fake the timers: a waiter hears of a push one task later. */
const nextTask = globalThis.setTimeout.bind(globalThis);

export interface StackedPage {
  component: Type<unknown>;
  params: Record<string, unknown>;
  ref?: ComponentRef<unknown>;
}

export interface FakeNavStack {
  /** The element the host page sits in; it stands for `ion-nav`. */
  element: HTMLElement;
  /** Pages above the host page, oldest first. */
  pages: StackedPage[];
  /**
   * Every push made, in order, also those popped since. A push calls the leave hooks of the page
   * it covers and the enter hooks of its own page.
   */
  pushed: StackedPage[];
  push(component: Type<unknown>, params?: Record<string, unknown>): Promise<boolean>;
  /** Resolves once `count` pushes in all have been made: a push may wait for lazy imports. */
  whenPushed(count: number): Promise<StackedPage[]>;
  pop(): Promise<boolean>;
  popTo(index: number): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  top<T>(): T;
}

/**
 * Moves a test fixture's element onto the stack. TestBed removes earlier fixtures' root elements
 * (found by their "root…" id) whenever it creates another, so the id goes.
 */
export function adopt(nav: HTMLElement, fixtureElement: HTMLElement): void {
  fixtureElement.removeAttribute('id');
  nav.appendChild(fixtureElement);
}

/**
 * `hostPages` counts the pages under the ones the test pushes (the day screen, 1 by default).
 * With `render` false, pushes are only recorded, not created.
 */
export function fakeNavStack(options: { hostPages?: number; render?: boolean } = {}): FakeNavStack {
  const hostPages = options.hostPages ?? 1;
  const render = options.render ?? true;
  const element = document.createElement('ion-nav');
  document.body.appendChild(element);
  const pages: StackedPage[] = [];
  const pushed: StackedPage[] = [];
  const pushWaiters: { count: number; resolve: (pages: StackedPage[]) => void }[] = [];
  const settlePushWaiters = () => {
    for (const waiter of pushWaiters.filter((entry) => pushed.length >= entry.count)) {
      pushWaiters.splice(pushWaiters.indexOf(waiter), 1);
      waiter.resolve(pushed);
    }
  };

  type Hooks = {
    ionViewWillEnter?: () => void;
    ionViewDidEnter?: () => void;
    ionViewWillLeave?: () => void;
    ionViewDidLeave?: () => void;
  };
  const enter = (page: StackedPage | undefined) => {
    const instance = page?.ref?.instance as Hooks | undefined;
    instance?.ionViewWillEnter?.();
    instance?.ionViewDidEnter?.();
  };
  const leave = (page: StackedPage | undefined) => {
    const instance = page?.ref?.instance as Hooks | undefined;
    instance?.ionViewWillLeave?.();
    instance?.ionViewDidLeave?.();
  };
  const removeTop = () => {
    const page = pages.pop();
    page?.ref?.destroy();
  };

  const nav: FakeNavStack = {
    element,
    pages,
    pushed,
    async push(component: Type<unknown>, params: Record<string, unknown> = {}) {
      const page: StackedPage = { component, params };
      if (render) {
        const fixture = TestBed.createComponent(component);
        Object.assign(fixture.componentInstance as object, params);
        adopt(element, fixture.nativeElement);
        fixture.detectChanges();
        page.ref = fixture.componentRef;
      }
      leave(pages[pages.length - 1]);
      pages.push(page);
      pushed.push(page);
      enter(page);
      // The pusher's own steps after the push run first, as they would before a user's next tap.
      nextTask(settlePushWaiters, 0);
      return true;
    },
    whenPushed(count: number) {
      return new Promise<StackedPage[]>((resolve) => {
        pushWaiters.push({ count, resolve });
        settlePushWaiters();
      });
    },
    async pop() {
      removeTop();
      enter(pages[pages.length - 1]);
      return true;
    },
    async popTo(index: number) {
      while (pages.length + hostPages - 1 > index && pages.length > 0) {
        removeTop();
      }
      enter(pages[pages.length - 1]);
      return true;
    },
    async getLength() {
      return pages.length + hostPages;
    },
    async canGoBack() {
      return pages.length + hostPages > 1;
    },
    top<T>() {
      return pages[pages.length - 1]?.ref?.instance as T;
    },
  };
  // The components find the stack through the element, as they find `ion-nav`.
  for (const method of ['push', 'pop', 'popTo', 'getLength', 'canGoBack'] as const) {
    Object.assign(element, {
      [method]: (...args: unknown[]) => (nav[method] as (...a: unknown[]) => unknown)(...args),
    });
  }
  return nav;
}
