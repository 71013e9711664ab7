/*
 * Declares the postcode explanation page with what its template needs, and maps the empty path to
 * it directly instead of through a separate routing module, so loading this module as a route
 * shows the page.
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

import { WhyPostcodeModalPage } from './why-postcode-modal.page';

@NgModule({
  declarations: [WhyPostcodeModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: WhyPostcodeModalPage }]),
  ],
})
export class WhyPostcodeModalPageModule {}
