import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

/** Registers <ion-progress-bar> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonProgressBarElementModule {
  constructor() {
    defineCustomElement();
  }
}
