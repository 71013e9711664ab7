import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SignUpStepLoginDetailsPage } from './sign-up-step-login-details.page';

@NgModule({
  declarations: [SignUpStepLoginDetailsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepLoginDetailsPage }]),
  ],
})
export class SignUpStepLoginDetailsPageModule {}
