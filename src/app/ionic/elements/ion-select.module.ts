import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

/** Registers <ion-select> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSelectElementModule {
  constructor() {
    defineCustomElement();
  }
}
