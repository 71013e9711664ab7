import {
  ApplicationRef,
  ChangeDetectorRef,
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Type,
  createComponent,
} from '@angular/core';

import { MADE_AHEAD_CLASS } from './shown-page';

export { MADE_AHEAD_CLASS };

type FrameworkDelegate = NonNullable<HTMLIonNavElement['delegate']>;

/** True in the injector of a page made ahead of its push. */
export const MADE_AHEAD = new InjectionToken<boolean>('page made ahead of its push');

/**
 * A page that is made ahead of its push: the work that belongs to being shown (requests, values
 * of the moment) waits for `inputsTaken`, called once the push's own inputs are set on it.
 */
export interface MadeAhead {
  inputsTaken(): void;
}

// The hooks a navigation stack fires on its pages' elements, as the screen kit's delegate binds them.
const LIFECYCLE_HOOKS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

interface Made<T> {
  ref: ComponentRef<T>;
  key: string;
  /** Resolves once the screen kit's elements in the page have drawn. */
  drawn: Promise<void>;
}

/** How long a page made ahead may take to draw; one not drawn by then goes, and the next is made. */
export const READY_LIMIT_MS = 3000;

/** What makes one kind of page: a page made ahead is kept per loader. */
export type PageLoader<T> = () => Promise<Type<T>>;

const owners = new WeakMap<HTMLIonNavElement, MadeAheadPages>();

/** The one owner of the pages made ahead on `nav`, made by the first page that asks. */
export function madeAheadPagesOf(nav: HTMLIonNavElement, injector: Injector): MadeAheadPages {
  let owner = owners.get(nav);
  if (!owner) {
    owner = new MadeAheadPages(nav, injector);
    owners.set(nav, owner);
  }
  return owner;
}

/**
 * The pages of one navigation stack made and drawn unseen while the page below is idle, then
 * handed to the stack's push as they are, with the push's inputs: the transition starts without
 * waiting for the page's first render. Each waits hidden in the stack's own element, styled and
 * laid out where it will be shown, so the push moves nothing; a push that finds none (or one made
 * for another key) makes its page as usual.
 */
export class MadeAheadPages {
  private readonly made = new Map<PageLoader<object>, Made<object>>();
  /** The pages being made: their key, and the count that tells each from any later one. */
  private readonly making = new Map<
    PageLoader<object>,
    { key: string; run: number; done: Promise<void> }
  >();
  private runs = 0;

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly injector: Injector,
  ) {}

  /**
   * Makes the page `load` gives with the inputs it is first drawn with, unless one is made (or
   * being made) for `key` already; resolves once its elements have drawn, rejects when it cannot
   * be made or is not drawn within `READY_LIMIT_MS`. Another key's page goes.
   */
  prepare<T extends object>(load: PageLoader<T>, inputs: Partial<T>, key: string): Promise<void> {
    const slot = load as PageLoader<object>;
    const made = this.made.get(slot);
    if (made?.key === key) {
      return made.drawn;
    }
    const making = this.making.get(slot);
    if (making?.key === key) {
      return making.done;
    }
    this.dispose(load);
    const run = ++this.runs;
    const done = this.make(slot, inputs, key, run).finally(() => {
      if (this.making.get(slot)?.run === run) {
        this.making.delete(slot);
      }
    });
    this.making.set(slot, { key, run, done });
    return done;
  }

  /** Pushes the page with the inputs of the tap, the one made ahead for `key` when there is one. */
  async push<T extends object>(
    load: PageLoader<T>,
    inputs: Partial<T>,
    key: string,
    options: Parameters<HTMLIonNavElement['push']>[2] = {},
  ): Promise<boolean> {
    const component = await load();
    const delegate = this.take(load as PageLoader<object>, key);
    return this.nav.push(component, inputs, delegate ? { ...options, delegate } : options);
  }

  /** Throws away the page `load` makes, or every page made ahead; a page pushed is the stack's. */
  dispose(load?: PageLoader<object>): void {
    const slots = load ? [load] : [...new Set([...this.made.keys(), ...this.making.keys()])];
    for (const slot of slots) {
      const made = this.made.get(slot);
      this.made.delete(slot);
      this.making.delete(slot);
      if (made) {
        made.ref.destroy();
        made.ref.location.nativeElement.remove();
      }
    }
  }

  private async make(
    slot: PageLoader<object>,
    inputs: Partial<object>,
    key: string,
    run: number,
  ): Promise<void> {
    const component = await slot();
    if (this.making.get(slot)?.run !== run) {
      // Thrown away while the code loaded.
      return;
    }
    const made = this.build(component, inputs, key);
    this.made.set(slot, made);
    if (!(await withinLimit(made.drawn, READY_LIMIT_MS))) {
      if (this.made.get(slot) === made) {
        this.dispose(slot);
      }
      throw new Error(`The page made ahead was not drawn within ${READY_LIMIT_MS} ms`);
    }
  }

  private build(component: Type<object>, inputs: Partial<object>, key: string): Made<object> {
    let ref: ComponentRef<object> | undefined;
    try {
      ref = createComponent(component, {
        environmentInjector: this.injector.get(EnvironmentInjector),
        elementInjector: Injector.create({
          providers: [{ provide: MADE_AHEAD, useValue: true }],
          parent: this.injector,
        }),
      });
      Object.assign(ref.instance, inputs);
      const element = ref.location.nativeElement as HTMLElement;
      shelve(element);
      this.nav.appendChild(element);
      this.injector.get(ApplicationRef).attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      return { ref, key, drawn: drawn(element) };
    } catch (error) {
      // A page that cannot be made leaves nothing behind; the push makes its own.
      ref?.location.nativeElement.remove();
      ref?.destroy();
      throw error;
    }
  }

  /**
   * The delegate that hands the page made for `key` to the push; the page is the stack's then.
   * Only a page still waiting in this stack is handed over: any other push makes its own.
   */
  private take(slot: PageLoader<object>, key: string): FrameworkDelegate | undefined {
    const made = this.made.get(slot);
    if (
      !made ||
      made.key !== key ||
      !this.nav.delegate ||
      made.ref.location.nativeElement.parentNode !== this.nav
    ) {
      this.dispose(slot);
      return undefined;
    }
    this.made.delete(slot);
    return handOver(made, this.nav.delegate);
  }
}

/**
 * Attaches the page made ahead in place of making one, with the push's inputs and the classes the
 * stack gives its pages; removes it as the stack's own delegate removes its pages. Any other page
 * goes to the stack's own delegate.
 */
function handOver<T extends object>(made: Made<T>, own: FrameworkDelegate): FrameworkDelegate {
  const element = made.ref.location.nativeElement as HTMLElement;
  let unbind: (() => void) | undefined;
  return {
    attachViewToDom: async (container, component, props, classes) => {
      // Only this push's page, once: any other goes to the stack's own delegate.
      if (unbind || component !== made.ref.componentType) {
        return own.attachViewToDom(container, component, props, classes);
      }
      const page = made.ref.instance;
      Object.assign(page, props ?? {});
      (page as Partial<MadeAhead>).inputsTaken?.();
      element.classList.add(...(classes ?? []));
      unshelve(element);
      unbind = bindLifecycle(page, element);
      made.ref.injector.get(ChangeDetectorRef).markForCheck();
      made.ref.changeDetectorRef.detectChanges();
      return element;
    },
    removeViewFromDom: async (container, view) => {
      if (view !== element) {
        return own.removeViewFromDom(container, view);
      }
      unbind?.();
      made.ref.destroy();
      element.remove();
    },
  };
}

/**
 * Out of sight to the side of the stack (as a push starts its page), out of reach and out of the
 * accessibility tree, with the classes the push gives a page that can go back.
 */
function shelve(element: HTMLElement): void {
  element.classList.add('ion-page', 'ion-page-invisible', 'can-go-back', MADE_AHEAD_CLASS);
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  element.style.transform = 'translateX(100%)';
  element.style.pointerEvents = 'none';
}

/**
 * Showing the page changes nothing its descendants inherit, so the transition starts without
 * restyling the page. It stays inert (as out of reach as the stack keeps a page sliding in) until
 * it has entered: leaving inert restyles every element in it.
 */
function unshelve(element: HTMLElement): void {
  element.classList.remove(MADE_AHEAD_CLASS);
  element.style.removeProperty('transform');
  element.addEventListener(
    'ionViewDidEnter',
    () => {
      element.inert = false;
      element.removeAttribute('aria-hidden');
    },
    { once: true },
  );
}

function bindLifecycle(page: object, element: HTMLElement): () => void {
  const hooks = page as Partial<
    Record<(typeof LIFECYCLE_HOOKS)[number], (detail: unknown) => void>
  >;
  const unbinds = LIFECYCLE_HOOKS.filter((name) => typeof hooks[name] === 'function').map(
    (name) => {
      const listener = (event: Event) => hooks[name]?.call(page, (event as CustomEvent).detail);
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    },
  );
  return () => unbinds.forEach((unbindOne) => unbindOne());
}

/**
 * Resolves once the transitions under way around an element have ended (its modal's entrance,
 * a push onto its stack), so that pages made meanwhile take nothing from their frames.
 */
export async function transitionsEnded(element: Element): Promise<void> {
  const scopes: (Document | ShadowRoot | null | undefined)[] = [
    document,
    element.closest('ion-modal')?.shadowRoot,
  ];
  const running = scopes
    // Older web views list no animations: nothing to wait for there.
    .flatMap((scope) => (typeof scope?.getAnimations === 'function' ? scope.getAnimations() : []))
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
    );
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

/** Whether `work` settles within `limitMs`. */
async function withinLimit(work: Promise<void>, limitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), limitMs)));
  try {
    return await Promise.race([work.then(() => true as const), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Resolves once every screen-kit element in the tree has drawn (a part the kit waits for). */
async function drawn(element: Element): Promise<void> {
  const ready = (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady;
  if (typeof ready === 'function') {
    await ready.call(element);
    return;
  }
  await Promise.all(Array.from(element.children).map((child) => drawn(child)));
}
