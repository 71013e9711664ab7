import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';

/** Registers <ion-item> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonItemElementModule {
  constructor() {
    defineCustomElement();
  }
}
