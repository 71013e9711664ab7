/*
 * Declares InsightsPage with the Ionic elements and shared components imported for its template,
 * and takes its routes from the routing module. CUSTOM_ELEMENTS_SCHEMA makes Angular accept
 * unknown tags that contain a hyphen, so a misspelled or unimported component stays an inert
 * element instead of failing the build.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonRefresherContentElementModule } from '../../ionic/elements/ion-refresher-content.module';
import { IonRefresherElementModule } from '../../ionic/elements/ion-refresher.module';
import { InsightsPageRoutingModule } from './insights-routing.module';
import { InsightsPage } from './insights.page';

@NgModule({
  declarations: [InsightsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonRefresherElementModule,
    IonRefresherContentElementModule,
    TranslatePipe,
    ComponentsModule,
    InsightsPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InsightsPageModule {}
