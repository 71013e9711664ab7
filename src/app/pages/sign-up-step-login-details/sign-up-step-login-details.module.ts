/*
 * Wires the login-details step of the sign-up into the router, with the form bindings, Ionic
 * elements and shared components its template needs; the empty path puts the page at the path the
 * module is mounted under.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { SignUpStepLoginDetailsPage } from './sign-up-step-login-details.page';

/**
 * The schema lets dashed tags without an imported component through, so a typing error in one of
 * them does not fail the build.
 */
@NgModule({
  declarations: [SignUpStepLoginDetailsPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonInputElementModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: SignUpStepLoginDetailsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignUpStepLoginDetailsPageModule {}
