import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

/** Registers <ion-checkbox> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCheckboxElementModule {
  constructor() {
    defineCustomElement();
  }
}
