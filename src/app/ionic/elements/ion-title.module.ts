import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';

/** Registers <ion-title> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonTitleElementModule {
  constructor() {
    defineCustomElement();
  }
}
