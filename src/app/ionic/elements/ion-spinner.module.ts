import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

/** Registers <ion-spinner> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSpinnerElementModule {
  constructor() {
    defineCustomElement();
  }
}
