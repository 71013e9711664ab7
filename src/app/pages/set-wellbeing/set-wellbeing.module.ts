/*
 * Declares the wellbeing rating page and brings in the Ionic elements, translation pipe and shared
 * components its template draws on. Importing the routing module as well lets one import supply
 * both the page and its route.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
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
import { SetWellbeingPageRoutingModule } from './set-wellbeing-routing.module';
import { SetWellbeingPage } from './set-wellbeing.page';

@NgModule({
  declarations: [SetWellbeingPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    SetWellbeingPageRoutingModule,
  ],
})
export class SetWellbeingPageModule {}
