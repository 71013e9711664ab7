import { DOCUMENT, Location } from '@angular/common';
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EnvironmentProviders,
  HostAttributeToken,
  inject,
  makeEnvironmentProviders,
  NgModule,
  provideAppInitializer,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
// The screen kit's outlet takes a zone in its constructor; without zone.js it is Angular's no-op one.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { NgZone } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as StackOutlet,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

// The app frame's own Ionic bindings. The root module must not import
// @ionic/angular/standalone: that package is a single module that references every Ionic
// component, so reaching it from the root would put all of them in the initial bundle.

/** The screen kit's configuration, set up before the first screen. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom elements are defined up front, so nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** The root outlet, with Ionic's page stack and transitions. */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  standalone: false,
})
export class AppRouterOutletComponent extends StackOutlet {
  // Static, so the pages go inside the outlet rather than beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineRouterOutlet();
  }
}

/** `<ion-app>` and the root outlet for the app module. */
@NgModule({
  declarations: [AppRouterOutletComponent],
  exports: [AppRouterOutletComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IonicShellModule {
  constructor() {
    defineApp();
  }
}
