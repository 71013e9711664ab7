/*
 * Makes the warning page a feature module with the Ionic parts its template can use, on the empty
 * child path, so the route that loads it sets the URL.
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

import { SignUpStepWarningPage } from './sign-up-step-warning.page';

@NgModule({
  declarations: [SignUpStepWarningPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SignUpStepWarningPage }]),
  ],
})
export class SignUpStepWarningPageModule {}
