/*
 * Declares the badge type page with the Ionic parts, the translation pipe and the shared pipes for
 * its template, and adds the routing module that places the page at the empty child path.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../pipes/pipes.module';
import { BadgeTypePageRoutingModule } from './badge-type-routing.module';
import { BadgeTypePage } from './badge-type.page';

@NgModule({
  declarations: [BadgeTypePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    PipesModule,
    BadgeTypePageRoutingModule,
  ],
})
export class BadgeTypePageModule {}
