import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';

/** Registers <ion-card-header> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCardHeaderElementModule {
  constructor() {
    defineCustomElement();
  }
}
