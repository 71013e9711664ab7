/*
 * Declares and exports the trend chooser page and routes the empty child path to it; as the page
 * is not standalone, the Ionic components and the translate pipe its template uses have to be
 * imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ChooseTrendsModalPage } from './choose-trends-modal.page';

@NgModule({
  declarations: [ChooseTrendsModalPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: ChooseTrendsModalPage }]),
  ],
  exports: [ChooseTrendsModalPage],
})
export class ChooseTrendsModalPageModule {}
