/*
 * Declares the non-standalone DonationPage with the Ionic parts, translate pipe, tabbed menu and
 * percentage slider its template can draw on. Importing the routing module registers the route,
 * and exporting the page lets an importing module use it in templates.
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

import { PercentageSlidesComponent } from '../../components/percentage-slides/percentage-slides.component';
import { TabbedMenuComponent } from '../../components/tabbed-menu/tabbed-menu.component';
import { DonationPageRoutingModule } from './donation-routing.module';
import { DonationPage } from './donation.page';

@NgModule({
  declarations: [DonationPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    TabbedMenuComponent,
    PercentageSlidesComponent,
    DonationPageRoutingModule,
  ],
  exports: [DonationPage],
})
export class DonationPageModule {}
