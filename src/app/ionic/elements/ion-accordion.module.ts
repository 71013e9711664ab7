import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';

/** Registers <ion-accordion> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonAccordionElementModule {
  constructor() {
    defineCustomElement();
  }
}
