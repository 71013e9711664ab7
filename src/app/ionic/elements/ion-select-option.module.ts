import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

/** Registers <ion-select-option> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSelectOptionElementModule {
  constructor() {
    defineCustomElement();
  }
}
