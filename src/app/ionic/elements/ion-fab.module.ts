import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';

/** Registers <ion-fab> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonFabElementModule {
  constructor() {
    defineCustomElement();
  }
}
