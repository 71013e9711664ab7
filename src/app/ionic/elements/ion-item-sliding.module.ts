import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

/** Registers <ion-item-sliding> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonItemSlidingElementModule {
  constructor() {
    defineCustomElement();
  }
}
