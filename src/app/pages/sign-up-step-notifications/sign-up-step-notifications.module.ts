import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SignUpStepNotificationsPage } from './sign-up-step-notifications.page';

@NgModule({
  declarations: [SignUpStepNotificationsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SignUpStepNotificationsPage }]),
  ],
})
export class SignUpStepNotificationsPageModule {}
