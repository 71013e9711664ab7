import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

/** Registers <ion-button> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonButtonElementModule {
  constructor() {
    defineCustomElement();
  }
}
