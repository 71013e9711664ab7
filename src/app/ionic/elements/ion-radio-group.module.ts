import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

/** Registers <ion-radio-group> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRadioGroupElementModule {
  constructor() {
    defineCustomElement();
  }
}
