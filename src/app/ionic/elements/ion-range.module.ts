import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

/** Registers <ion-range> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRangeElementModule {
  constructor() {
    defineCustomElement();
  }
}
