/*
 * Packages the opt-in page with the Ionic elements and the translate pipe its template may use.
 * The empty child path leads straight to the page, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { UpdateOptInModalPage } from './update-opt-in-modal.page';

@NgModule({
  declarations: [UpdateOptInModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: UpdateOptInModalPage }]),
  ],
})
export class UpdateOptInModalPageModule {}
