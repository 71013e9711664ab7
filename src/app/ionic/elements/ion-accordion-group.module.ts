import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';

/** Registers <ion-accordion-group> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonAccordionGroupElementModule {
  constructor() {
    defineCustomElement();
  }
}
