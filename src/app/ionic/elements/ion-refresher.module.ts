import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';

/** Registers <ion-refresher> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRefresherElementModule {
  constructor() {
    defineCustomElement();
  }
}
