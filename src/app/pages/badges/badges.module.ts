import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonSkeletonTextElementModule } from '../../ionic/elements/ion-skeleton-text.module';
import { PipesModule } from '../../pipes/pipes.module';
import { BadgesPage } from './badges.page';

@NgModule({
  declarations: [BadgesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSkeletonTextElementModule,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: BadgesPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BadgesPageModule {}
