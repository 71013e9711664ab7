import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';

/** Registers <ion-infinite-scroll-content> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonInfiniteScrollContentElementModule {
  constructor() {
    defineCustomElement();
  }
}
