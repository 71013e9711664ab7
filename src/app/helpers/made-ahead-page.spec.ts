/*
 * Drives MadeAheadPages against a fake navigation stack: prepare draws a page out of sight, push
 * hands it over or lets the stack make its own, and dispose throws it away. The fake records each
 * page and its text the moment the delegate returns, which shows whether the push's inputs were
 * already drawn by then. Pages are kept per loader function and key, so the cases vary one of
 * these, or the stack, at a time.
 */
import { Component, ElementRef, Injector, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  MADE_AHEAD_CLASS,
  MadeAheadPages,
  madeAheadPagesOf,
  PageLoader,
  READY_LIMIT_MS,
} from './made-ahead-page';

@Component({ selector: 'app-plain-page', template: '<p>{{ text }}</p>' })
class PlainPage {
  text = '';
}

@Component({ selector: 'app-broken-page', template: '' })
class BrokenPage {
  constructor() {
    // Throws inside createComponent, so the failure comes before there is an element to shelve or
    // a view to attach.
    throw new Error('cannot be made');
  }
}

/** A page with a screen-kit element that never becomes ready. */
@Component({ selector: 'app-never-ready-page', template: '' })
class NeverReadyPage {
  constructor() {
    // The wait for drawing asks the host element for componentOnReady before it looks at the
    // children, so this promise alone holds it open and only the time limit can end it.
    Object.assign(inject(ElementRef).nativeElement, {
      componentOnReady: () => new Promise(() => undefined),
    });
  }
}

type PushOptions = Parameters<HTMLIonNavElement['push']>[2];

/**
 * A stack element that pushes as the screen kit does: through the push's delegate when it has
 * one, else its own, which makes a page element of its own. Keeps what each push showed at once.
 */
function stackElement() {
  const element = document.createElement('ion-nav') as HTMLIonNavElement;
  const shown: { page: HTMLElement; text: string | null }[] = [];
  const own = {
    attachViewToDom: async (container: HTMLElement) => {
      const page = document.createElement('div');
      page.className = 'own-page';
      container.appendChild(page);
      return page;
    },
    removeViewFromDom: async () => undefined,
  };
  // The stack needs a delegate of its own: without one, push hands over no page made ahead and
  // throws the waiting one away.
  Object.assign(element, {
    delegate: own,
    push: async (component: Type<unknown>, props: object, options: PushOptions = {}) => {
      const delegate = options?.delegate ?? own;
      const page = (await delegate.attachViewToDom(element, component, props, [
        'ion-page',
      ])) as HTMLElement;
      // What the first frame after the push draws: no check of the views comes between.
      shown.push({ page, text: page.textContent });
      return true;
    },
  });
  document.body.appendChild(element);
  return { element, shown };
}

describe('MadeAheadPages', () => {
  let stack: ReturnType<typeof stackElement>;
  let pages: MadeAheadPages;

  beforeEach(() => {
    // A new element for each case also means a new owner, since owners are looked up by stack
    // element.
    stack = stackElement();
    pages = madeAheadPagesOf(stack.element, TestBed.inject(Injector));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Dispose while the elements are still in the document, so the components are destroyed as
    // well; clearing the body would remove only their markup.
    pages.dispose();
    document.body.innerHTML = '';
  });

  const loader =
    <T>(page: Type<T>): PageLoader<T> =>
    async () =>
      page;
  // One shared function, because the loader itself is the slot key: calling loader(PlainPage)
  // again would give a different slot, and the same page would be made twice.
  const plain = loader(PlainPage);
  const shelves = () => document.querySelectorAll<HTMLElement>(`.${MADE_AHEAD_CLASS}`);

  it('draws the page with its first inputs in the stack, out of sight and reach, once per key', async () => {
    await pages.prepare(plain, { text: 'first' }, 'a');
    // The key matches, so this returns the first call's promise and its inputs are dropped; the
    // text stays "first".
    await pages.prepare(plain, { text: 'again' }, 'a');

    expect(shelves()).toHaveLength(1);
    expect(shelves()[0].textContent).toBe('first');
    expect(shelves()[0].parentElement).toBe(stack.element);
    expect(shelves()[0]).toMatchObject({ inert: true });
    expect(shelves()[0].getAttribute('aria-hidden')).toBe('true');

    // A new key on the same loader disposes of the page for "a" before making this one, so the
    // count stays at one.
    await pages.prepare(plain, { text: 'other day' }, 'b');
    expect(shelves()).toHaveLength(1);
    expect(shelves()[0].textContent).toBe('other day');
    pages.dispose();
    expect(shelves()).toHaveLength(0);
  });

  it('a push draws the page made ahead with its own inputs before it answers', async () => {
    await pages.prepare(plain, { text: 'made ahead' }, 'a');
    const made = shelves()[0];

    await pages.push(plain, { text: 'at the tap' }, 'a');

    // Comparing with the shelved element shows that it was reused, and the text shows that the new
    // inputs were drawn before attachViewToDom resolved.
    expect(stack.shown).toEqual([{ page: made, text: 'at the tap' }]);
    expect(made.classList).not.toContain(MADE_AHEAD_CLASS);
    expect(made.classList).toContain('ion-page');
  });

  it.each([
    ['made for another key', async () => pages.prepare(plain, { text: 'made' }, 'b')],
    [
      'no longer in its stack',
      async () => {
        await pages.prepare(plain, { text: 'made' }, 'a');
        // Appending moves the element out of the stack, so its parent is no longer the stack even
        // though loader and key still match.
        document.body.appendChild(shelves()[0]);
      },
    ],
  ])('a push makes its own page in place of one %s, and that one goes', async (_case, setUp) => {
    await setUp();

    await pages.push(plain, { text: 'at the tap' }, 'a');

    expect(stack.shown.map(({ page }) => page.className)).toEqual(['own-page']);
    expect(document.querySelector('app-plain-page')).toBeNull();
  });

  it('keeps one owner per stack: a page made for one stack is never pushed on another', async () => {
    const other = stackElement();
    const otherPages = madeAheadPagesOf(other.element, TestBed.inject(Injector));
    expect(madeAheadPagesOf(stack.element, TestBed.inject(Injector))).toBe(pages);
    expect(otherPages).not.toBe(pages);
    await pages.prepare(plain, { text: 'made' }, 'a');

    // Loader and key are the same as for the prepared page, so only the separate owner keeps it
    // from being taken.
    await otherPages.push(plain, { text: 'at the tap' }, 'a');

    expect(other.shown.map(({ page }) => page.className)).toEqual(['own-page']);
    expect(shelves()[0].parentElement).toBe(stack.element);
  });

  it('a page that cannot be made leaves nothing behind, and one thrown away while loading is never made', async () => {
    await expect(pages.prepare(loader(BrokenPage), {}, 'a')).rejects.toThrow('cannot be made');
    expect(shelves()).toHaveLength(0);

    // Not awaited, so making is paused at the loader when dispose clears its entry. It then finds
    // its run number gone and returns early, so the promise resolves instead of rejecting.
    const making = pages.prepare(plain, { text: 'late' }, 'a');
    pages.dispose();
    await making;
    expect(shelves()).toHaveLength(0);
  });

  it('a page whose code fails to load is neither made nor pushed, and the push says so', async () => {
    const offline: PageLoader<PlainPage> = () => Promise.reject(new Error('offline'));

    await expect(pages.prepare(offline, {}, 'a')).rejects.toThrow('offline');
    // The push loads the component before it touches the stack, so a failed load rejects with
    // nothing recorded in shown.
    await expect(pages.push(offline, {}, 'a')).rejects.toThrow('offline');

    expect(shelves()).toHaveLength(0);
    expect(stack.shown).toEqual([]);
  });

  it('a page not drawn within the limit goes, and the next page is made', async () => {
    // Must come before prepare, so that the limit's setTimeout is created on the fake clock.
    vi.useFakeTimers();
    let settled: string | undefined;
    pages.prepare(loader(NeverReadyPage), {}, 'a').then(
      () => (settled = 'drawn'),
      (error: Error) => (settled = error.message),
    );

    // The async form also lets pending promises run, which the loader needs before the page can be
    // built. At one millisecond short of the limit the page must still be there and the promise
    // still open.
    await vi.advanceTimersByTimeAsync(READY_LIMIT_MS - 1);
    expect(settled).toBeUndefined();
    expect(document.querySelector('app-never-ready-page')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);

    expect(settled).toContain('not drawn');
    expect(document.querySelector('app-never-ready-page')).toBeNull();
    // The fake clock is still on, but this page has no element to wait for, so promises alone
    // finish it.
    await pages.prepare(plain, { text: 'next' }, 'a');
    expect(shelves()[0].textContent).toBe('next');
  });
});
