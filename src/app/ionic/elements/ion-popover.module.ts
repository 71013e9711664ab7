import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

/** Registers <ion-popover> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonPopoverElementModule {
  constructor() {
    defineCustomElement();
  }
}
