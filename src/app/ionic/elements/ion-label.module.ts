import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

/** Registers <ion-label> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonLabelElementModule {
  constructor() {
    defineCustomElement();
  }
}
