import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';

/** Registers <ion-infinite-scroll> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonInfiniteScrollElementModule {
  constructor() {
    defineCustomElement();
  }
}
