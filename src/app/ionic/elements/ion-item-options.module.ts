import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';

/** Registers <ion-item-options> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonItemOptionsElementModule {
  constructor() {
    defineCustomElement();
  }
}
