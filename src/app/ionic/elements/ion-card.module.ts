import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';

/** Registers <ion-card> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCardElementModule {
  constructor() {
    defineCustomElement();
  }
}
