/*
 * Declares the non-standalone BadgesPage together with the Ionic components, pipes and child route
 * it is compiled with. CUSTOM_ELEMENTS_SCHEMA accepts hyphenated element names Angular does not
 * know, so an Ionic element left out of the imports raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
import { BadgesPageRoutingModule } from './badges-routing.module';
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
    BadgesPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BadgesPageModule {}
