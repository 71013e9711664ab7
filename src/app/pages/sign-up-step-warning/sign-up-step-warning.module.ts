import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SignUpStepWarningPage } from './sign-up-step-warning.page';

@NgModule({
  declarations: [SignUpStepWarningPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepWarningPage }]),
  ],
})
export class SignUpStepWarningPageModule {}
