import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';

/** Registers <ion-col> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonColElementModule {
  constructor() {
    defineCustomElement();
  }
}
