import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';

/** Registers <ion-note> for the lazily loaded modules that import this one. */
@NgModule({})
export class IonNoteElementModule {
  constructor() {
    defineCustomElement();
  }
}
