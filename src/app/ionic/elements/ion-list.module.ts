import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

/** Registers <ion-list> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonListElementModule {
  constructor() {
    defineCustomElement();
  }
}
