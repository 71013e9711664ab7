import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';

/** Registers <ion-refresher-content> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonRefresherContentElementModule {
  constructor() {
    defineCustomElement();
  }
}
