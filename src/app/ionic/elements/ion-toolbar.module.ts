import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

/** Registers <ion-toolbar> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonToolbarElementModule {
  constructor() {
    defineCustomElement();
  }
}
