import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';

/** Registers <ion-list-header> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonListHeaderElementModule {
  constructor() {
    defineCustomElement();
  }
}
