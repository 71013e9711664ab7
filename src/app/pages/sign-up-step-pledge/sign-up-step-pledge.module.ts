import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SignUpStepPledgePage } from './sign-up-step-pledge.page';

@NgModule({
  declarations: [SignUpStepPledgePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepPledgePage }]),
  ],
})
export class SignUpStepPledgePageModule {}
