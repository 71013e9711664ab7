import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { BadgesAchievedModalPage } from './badges-achieved-modal.page';

/** The carousel itself (swiper) comes with the page. */
@NgModule({
  declarations: [BadgesAchievedModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: BadgesAchievedModalPage }]),
  ],
})
export class BadgesAchievedModalPageModule {}
