import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';

/** Registers <ion-chip> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonChipElementModule {
  constructor() {
    defineCustomElement();
  }
}
