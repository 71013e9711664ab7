import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';

/** Registers <ion-radio> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRadioElementModule {
  constructor() {
    defineCustomElement();
  }
}
