// A stand-in for the modal host's navigation stack: pages pushed on it are created for real
// with their parameters, so a test can tap through them as a user would.
import { ComponentRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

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
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  popTo: ReturnType<typeof vi.fn>;
  getLength: ReturnType<typeof vi.fn>;
  canGoBack: ReturnType<typeof vi.fn>;
  top<T>(): T;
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

  const removeTop = () => {
    const page = pages.pop();
    page?.ref?.destroy();
  };

  const nav: FakeNavStack = {
    element,
    pages,
    push: vi.fn(async (component: Type<unknown>, params: Record<string, unknown> = {}) => {
      const page: StackedPage = { component, params };
      if (render) {
        const fixture = TestBed.createComponent(component);
        Object.assign(fixture.componentInstance as object, params);
        element.appendChild(fixture.nativeElement);
        fixture.detectChanges();
        page.ref = fixture.componentRef;
      }
      pages.push(page);
      return true;
    }),
    pop: vi.fn(async () => {
      removeTop();
      return true;
    }),
    popTo: vi.fn(async (index: number) => {
      while (pages.length + hostPages - 1 > index && pages.length > 0) {
        removeTop();
      }
      return true;
    }),
    getLength: vi.fn(async () => pages.length + hostPages),
    canGoBack: vi.fn(async () => pages.length + hostPages > 1),
    top<T>() {
      return pages[pages.length - 1]?.ref?.instance as T;
    },
  };
  Object.assign(element, { push: nav.push, pop: nav.pop, popTo: nav.popTo, getLength: nav.getLength, canGoBack: nav.canGoBack });
  return nav;
}
