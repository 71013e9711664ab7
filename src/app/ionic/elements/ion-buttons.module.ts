import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

/** Registers <ion-buttons> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonButtonsElementModule {
  constructor() {
    defineCustomElement();
  }
}
