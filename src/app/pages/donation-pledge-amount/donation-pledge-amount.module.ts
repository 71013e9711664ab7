/*
 * Declares the non-standalone DonationPledgeAmountPage and gathers what its template may use:
 * standalone Ionic parts, the translate pipe and the pledge component. The routing module is
 * imported too, so loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PledgeDonationComponent } from '../../components/pledge-donation/pledge-donation.component';
import { DonationPledgeAmountPageRoutingModule } from './donation-pledge-amount-routing.module';
import { DonationPledgeAmountPage } from './donation-pledge-amount.page';

@NgModule({
  declarations: [DonationPledgeAmountPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    PledgeDonationComponent,
    DonationPledgeAmountPageRoutingModule,
  ],
})
export class DonationPledgeAmountPageModule {}
