import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';

/** Registers <ion-card-subtitle> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonCardSubtitleElementModule {
  constructor() {
    defineCustomElement();
  }
}
