/*
 * Declares the non-standalone MyProgressPage together with the Ionic components, translate pipe
 * and child routes it needs, so importing this one module is enough to render the page, as its
 * spec does.
 */
import { NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { MyProgressPageRoutingModule } from './my-progress-routing.module';
import { MyProgressPage } from './my-progress.page';

@NgModule({
  declarations: [MyProgressPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    MyProgressPageRoutingModule,
  ],
})
export class MyProgressPageModule {}
