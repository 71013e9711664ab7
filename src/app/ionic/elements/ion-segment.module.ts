import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';

/** Registers <ion-segment> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonSegmentElementModule {
  constructor() {
    defineCustomElement();
  }
}
