import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';

import type { ModalController } from '../ionic/overlays';

/** The screens that open in a modal or are pushed onto a modal's own stack, by name. */
export type ScreenName =
  | 'modal-root'
  | 'about-missions-modal'
  | 'add-drink'
  | 'ask-to-opt-in-modal'
  | 'audit-landing-modal'
  | 'audit-question-one'
  | 'audit-question-summary'
  | 'badge-modal'
  | 'badges-achieved-modal'
  | 'choose-trends-modal'
  | 'donation'
  | 'drink-summary'
  | 'email-preferences'
  | 'email-reminder-modal'
  | 'goal-achieved-modal'
  | 'journal-entry'
  | 'more-content'
  | 'more-menu'
  | 'my-data-choose-range'
  | 'set-first-goal'
  | 'set-goal'
  | 'set-wellbeing'
  | 'today'
  | 'units-info-modal'
  | 'user-goal-achieved-modal'
  | 'user-goal-not-achieved-modal'
  | 'weekly-consumption'
  | 'weekly-report'
  | 'wellbeing-type-information'
  | 'why-postcode-modal';

/** Loads a screen's code (its module too where the page needs it) and gives its page class. */
export type ScreenLoader = () => Promise<Type<unknown>>;

export type ScreenTable = Readonly<Record<ScreenName, ScreenLoader>>;

/**
 * The table of screens, provided by the root module (registries/screens.registry.ts). Handed in
 * rather than imported, so that widgets and services that open a screen never reach a page.
 */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('screen table');

// A caller without inputs leaves the host's default for them.
function hostOptions(host: Type<unknown>, root: Type<unknown>, rootParams?: Record<string, unknown>) {
  return {
    component: host,
    componentProps: rootParams === undefined ? { root } : { root, rootParams },
  };
}

/**
 * Opens screens by name: in the modal host (`ModalRootPage` with {root, rootParams}), as a modal of
 * their own, or as a page class to push onto the modal's stack. The host reports the opening to
 * analytics; callers keep their own dismissal handling.
 */
@Injectable({ providedIn: 'root' })
export class ScreensService {
  private readonly injector = inject(Injector);
  // What has loaded, kept: the browser answers even a module it holds a turn of the event loop
  // later, and a tap would otherwise wait behind whatever else is queued.
  private readonly loaded = new Map<ScreenName, Type<unknown>>();
  private loadedModalController?: ModalController;

  /** The page class of a screen, for pushing onto the stack of the modal that shows the caller. */
  async page(name: ScreenName): Promise<Type<unknown>> {
    const loaded = this.loaded.get(name);
    if (loaded) {
      return loaded;
    }
    const page = await this.injector.get(SCREEN_TABLE)[name]();
    this.loaded.set(name, page);
    return page;
  }

  /**
   * Starts loading a page now, for a push a tap may ask for later: a failure is left to that push
   * to report, so a widget that is never tapped raises nothing.
   */
  prefetch(name: ScreenName): Promise<Type<unknown>> {
    const page = this.page(name);
    page.catch(() => undefined);
    return page;
  }

  /** Fetches the screens' code, and the modal's, ahead of a likely tap. */
  async preload(...names: ScreenName[]): Promise<void> {
    await Promise.all([this.modalController(), ...names.map((name) => this.page(name))]);
  }

  /** The modal host with the screen as its first page, created but not yet presented. */
  async create(
    name: ScreenName,
    rootParams?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const [modalController, host, root] = await Promise.all([
      this.modalController(),
      this.page('modal-root'),
      this.page(name),
    ]);
    return modalController.create(hostOptions(host, root, rootParams));
  }

  /** The modal host with a page already loaded as its first page, created but not presented. */
  async createHost(
    root: Type<unknown>,
    rootParams?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const [modalController, host] = await Promise.all([
      this.modalController(),
      this.page('modal-root'),
    ]);
    return modalController.create(hostOptions(host, root, rootParams));
  }

  /** The modal host with the screen, presented; its dismissal is the caller's to wait for. */
  async open(name: ScreenName, rootParams?: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const modal = await this.create(name, rootParams);
    await modal.present();
    return modal;
  }

  /** The screen as a modal of its own, outside the host, presented. */
  async openAlone(name: ScreenName, props?: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const [modalController, component] = await Promise.all([
      this.modalController(),
      this.page(name),
    ]);
    const modal = await modalController.create(
      props === undefined ? { component } : { component, componentProps: props },
    );
    await modal.present();
    return modal;
  }

  // The modal element's code loads with the first modal, outside the initial bundle.
  private async modalController(): Promise<ModalController> {
    if (!this.loadedModalController) {
      const { ModalController } = await import('../ionic/overlays');
      this.loadedModalController = this.injector.get(ModalController);
    }
    return this.loadedModalController;
  }
}
