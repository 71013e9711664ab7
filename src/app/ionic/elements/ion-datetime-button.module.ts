import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';

/** Registers <ion-datetime-button> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonDatetimeButtonElementModule {
  constructor() {
    defineCustomElement();
  }
}
