import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

/** Registers <ion-footer> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonFooterElementModule {
  constructor() {
    defineCustomElement();
  }
}
