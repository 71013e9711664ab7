import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

/** Registers <ion-textarea> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonTextareaElementModule {
  constructor() {
    defineCustomElement();
  }
}
