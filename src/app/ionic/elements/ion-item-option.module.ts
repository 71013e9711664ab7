import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';

/** Registers <ion-item-option> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonItemOptionElementModule {
  constructor() {
    defineCustomElement();
  }
}
