import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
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
    RouterModule.forChild([{ path: '', component: DonationPledgeAmountPage }]),
  ],
})
export class DonationPledgeAmountPageModule {}
