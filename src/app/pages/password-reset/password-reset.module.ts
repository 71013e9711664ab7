/*
 * Declares the password reset page, puts it on the empty route path and brings in reactive forms
 * and the Ionic parts of its template. The input comes from an element module, unlike the
 * standalone Ionic components beside it, and the custom elements schema lets the template hold
 * tags that Angular has no component for.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  declarations: [PasswordResetPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonInputElementModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonFooter,
    IonButton,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PasswordResetPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PasswordResetPageModule {}
