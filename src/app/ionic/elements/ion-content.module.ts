import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/** Registers <ion-content> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonContentElementModule {
  constructor() {
    defineCustomElement();
  }
}
