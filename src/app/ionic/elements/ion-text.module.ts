import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';

/** Registers <ion-text> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonTextElementModule {
  constructor() {
    defineCustomElement();
  }
}
