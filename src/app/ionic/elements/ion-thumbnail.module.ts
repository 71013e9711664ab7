import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';

/** Registers <ion-thumbnail> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonThumbnailElementModule {
  constructor() {
    defineCustomElement();
  }
}
