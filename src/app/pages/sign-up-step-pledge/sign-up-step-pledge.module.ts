/*
 * Bundles the pledge page with the Ionic parts, shared components and pledge widget its template
 * can use, and puts it on the empty child path, so the route that loads the module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { PledgeDonationComponent } from '../../components/pledge-donation/pledge-donation.component';
import { SignUpStepPledgePage } from './sign-up-step-pledge.page';

@NgModule({
  declarations: [SignUpStepPledgePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    ComponentsModule,
    PledgeDonationComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepPledgePage }]),
  ],
})
export class SignUpStepPledgePageModule {}
