import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-img.js';

/** Registers <ion-img> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonImgElementModule {
  constructor() {
    defineCustomElement();
  }
}
