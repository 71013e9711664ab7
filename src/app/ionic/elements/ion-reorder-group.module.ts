import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';

/** Registers <ion-reorder-group> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonReorderGroupElementModule {
  constructor() {
    defineCustomElement();
  }
}
