import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-reorder.js';

/** Registers <ion-reorder> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonReorderElementModule {
  constructor() {
    defineCustomElement();
  }
}
