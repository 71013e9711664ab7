import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';

/** Registers <ion-tab-button> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonTabButtonElementModule {
  constructor() {
    defineCustomElement();
  }
}
