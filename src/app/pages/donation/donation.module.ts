import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { DonationPage } from './donation.page';

@NgModule({
  declarations: [DonationPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: DonationPage }]),
  ],
})
export class DonationPageModule {}
