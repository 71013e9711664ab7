import {
  Component,
  ContentChild,
  ContentChildren,
  CUSTOM_ELEMENTS_SCHEMA,
  Directive,
  ElementRef,
  inject,
  NgModule,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as RoutedTabs, NavController } from '@ionic/angular/common';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';

import { AppRouterOutletComponent, IonicShellModule } from './ionic-shell';

// Registered when this file loads, as the element modules do.
defineTabBar();
defineTabButton();

// Router-driven tabs without @ionic/angular/standalone (see ionic-shell.ts): the signed-in
// first screen would otherwise wait for the whole screen kit.

/** `<ion-tab-bar>`, reachable by the tabs for the selected tab and the bar's slot. */
@Directive({ selector: 'ion-tab-bar', standalone: false })
export class AppTabBarDirective {
  readonly el: HTMLIonTabBarElement = inject(ElementRef<HTMLIonTabBarElement>).nativeElement;

  get selectedTab(): string | undefined {
    return this.el.selectedTab;
  }

  set selectedTab(tab: string | undefined) {
    this.el.selectedTab = tab;
  }
}

/**
 * `<ion-tabs>` over a stack outlet of its own: one page stack per tab, the tab bar's buttons
 * switch stacks, a second tap on the selected tab goes back to its first page.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  standalone: false,
})
export class AppTabsComponent extends RoutedTabs {
  @ViewChild('outlet', { read: AppRouterOutletComponent }) outlet!: AppRouterOutletComponent;
  @ContentChild(AppTabBarDirective) tabBar!: AppTabBarDirective;
  @ContentChildren(AppTabBarDirective) tabBars!: QueryList<AppTabBarDirective>;
  /** The tabs always go through the router: no `<ion-tab>` pages. */
  readonly tabs = new QueryList<never>();

  private readonly navController = inject(NavController);

  constructor() {
    super(inject(NavController));
    // Before the button's own handlers, as the screen kit's back button asks its outlet first.
    inject(ElementRef<HTMLElement>).nativeElement.addEventListener(
      'click',
      (event: Event) => this.backFromTabPage(event),
      true,
    );
  }

  /**
   * A back button on a tab's page steps back through that tab's stack. The screen kit's back
   * button finds only the outlet class of its own package, so here it would otherwise fall back
   * to its default address, or do nothing without one.
   */
  private backFromTabPage(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('ion-back-button');
    // Only the pages of this outlet: a nested outlet or a modal's stack deals with its own.
    if (
      !button ||
      button.closest('ion-router-outlet') !== this.outlet?.nativeEl ||
      button.closest('ion-nav') ||
      !this.outlet.canGoBack()
    ) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.navController.setDirection('back');
    this.outlet.pop().catch((error) => console.warn('Unable to go back', error));
  }
}

/** The tab frame of the signed-in screens, with the tab bar and its buttons as plain elements. */
@NgModule({
  declarations: [AppTabsComponent, AppTabBarDirective],
  imports: [IonicShellModule],
  exports: [AppTabsComponent, AppTabBarDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IonicTabsModule {}
