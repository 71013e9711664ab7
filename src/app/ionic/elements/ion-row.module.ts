import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';

/** Registers <ion-row> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRowElementModule {
  constructor() {
    defineCustomElement();
  }
}
