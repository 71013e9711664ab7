/*
 * Declares the opt-in modal page together with the Ionic components and translation pipe available
 * to its template, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AskToOptInModalPage } from './ask-to-opt-in-modal.page';

/**
 * The empty path adds no URL segment, so the parent route decides the address.
 */
@NgModule({
  declarations: [AskToOptInModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: AskToOptInModalPage }]),
  ],
})
export class AskToOptInModalPageModule {}
