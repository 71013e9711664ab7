import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/** Registers <ion-input> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonInputElementModule {
  constructor() {
    defineCustomElement();
  }
}
