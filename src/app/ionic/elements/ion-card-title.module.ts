import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';

/** Registers <ion-card-title> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCardTitleElementModule {
  constructor() {
    defineCustomElement();
  }
}
