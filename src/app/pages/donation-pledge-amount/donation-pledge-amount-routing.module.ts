/*
 * Maps the empty child path to DonationPledgeAmountPage and re-exports RouterModule, so the module
 * importing this one gains the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DonationPledgeAmountPage } from './donation-pledge-amount.page';

const routes: Routes = [{ path: '', component: DonationPledgeAmountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DonationPledgeAmountPageRoutingModule {}
