import { NgModule } from '@angular/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/** Registers <ion-icon> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonIconElementModule {
  constructor() {
    defineCustomElement();
  }
}
