import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

/** Registers <ion-header> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonHeaderElementModule {
  constructor() {
    defineCustomElement();
  }
}
