/*
 * Declares the landing page, which is not standalone, so its template gets the Ionic elements and
 * the translate pipe from this list; the routing module imported here brings the page's route
 * along.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AuditLandingModalPageRoutingModule } from './audit-landing-modal-routing.module';
import { AuditLandingModalPage } from './audit-landing.page';

@NgModule({
  declarations: [AuditLandingModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    AuditLandingModalPageRoutingModule,
  ],
})
export class AuditLandingPageModule {}
