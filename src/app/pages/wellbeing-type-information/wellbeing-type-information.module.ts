/*
 * Declares the information page and supplies the Ionic elements, translation pipe and shared
 * components for its template. The page is not standalone, so an element used in the template must
 * be imported here too; the routing module adds its empty path.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { WellbeingTypeInformationPageRoutingModule } from './wellbeing-type-information-routing.module';
import { WellbeingTypeInformationPage } from './wellbeing-type-information.page';

@NgModule({
  declarations: [WellbeingTypeInformationPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    WellbeingTypeInformationPageRoutingModule,
  ],
})
export class WellbeingTypeInformationPageModule {}
