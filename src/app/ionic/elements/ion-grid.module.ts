import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';

/** Registers <ion-grid> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonGridElementModule {
  constructor() {
    defineCustomElement();
  }
}
