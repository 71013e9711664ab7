import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

/** Registers <ion-datetime> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonDatetimeElementModule {
  constructor() {
    defineCustomElement();
  }
}
