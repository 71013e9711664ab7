import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { DonationPledgeAmountPage } from './donation-pledge-amount.page';

@NgModule({
  declarations: [DonationPledgeAmountPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: DonationPledgeAmountPage }]),
  ],
})
export class DonationPledgeAmountPageModule {}
