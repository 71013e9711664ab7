import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';

/** Registers <ion-segment-button> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSegmentButtonElementModule {
  constructor() {
    defineCustomElement();
  }
}
