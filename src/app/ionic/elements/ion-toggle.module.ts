import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/** Registers <ion-toggle> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonToggleElementModule {
  constructor() {
    defineCustomElement();
  }
}
