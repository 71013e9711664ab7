import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';

/** Registers <ion-skeleton-text> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSkeletonTextElementModule {
  constructor() {
    defineCustomElement();
  }
}
