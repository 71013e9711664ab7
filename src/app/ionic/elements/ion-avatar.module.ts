import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';

/** Registers <ion-avatar> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonAvatarElementModule {
  constructor() {
    defineCustomElement();
  }
}
