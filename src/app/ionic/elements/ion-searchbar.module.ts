import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

/** Registers <ion-searchbar> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSearchbarElementModule {
  constructor() {
    defineCustomElement();
  }
}
