/*
 * Bundles the missions information page with the Ionic parts and pipes available to its template,
 * and maps the empty child path to it, so a route that lazily loads this module shows the page
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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

import { PipesModule } from '../../pipes/pipes.module';
import { AboutMissionsModalPage } from './about-missions-modal.page';

@NgModule({
  declarations: [AboutMissionsModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: AboutMissionsModalPage }]),
  ],
})
export class AboutMissionsModalPageModule {}
