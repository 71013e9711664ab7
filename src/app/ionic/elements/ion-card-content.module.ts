import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';

/** Registers <ion-card-content> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCardContentElementModule {
  constructor() {
    defineCustomElement();
  }
}
