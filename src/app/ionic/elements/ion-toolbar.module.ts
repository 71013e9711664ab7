import { NgModule } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

// Registered as soon as a page's code imports this file: pages pushed onto a modal's stack are
// created without their module, so a module constructor would be too late.
defineCustomElement();

/** Makes <ion-toolbar> available to the module that imports this one. */
@NgModule({})
export class IonToolbarElementModule {}
