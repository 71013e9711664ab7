import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';

/** Registers <ion-tab-bar> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonTabBarElementModule {
  constructor() {
    defineCustomElement();
  }
}
