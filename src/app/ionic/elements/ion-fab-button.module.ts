import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

/** Registers <ion-fab-button> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonFabButtonElementModule {
  constructor() {
    defineCustomElement();
  }
}
