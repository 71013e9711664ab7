import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';

/** Registers <ion-badge> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonBadgeElementModule {
  constructor() {
    defineCustomElement();
  }
}
