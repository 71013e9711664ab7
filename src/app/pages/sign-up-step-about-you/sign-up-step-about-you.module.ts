import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SignUpStepAboutYouPage } from './sign-up-step-about-you.page';

@NgModule({
  declarations: [SignUpStepAboutYouPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepAboutYouPage }]),
  ],
})
export class SignUpStepAboutYouPageModule {}
