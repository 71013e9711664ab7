/*
 * Wires the about-you step of the sign-up into the router and gives its template the form
 * bindings, Ionic elements, translate pipe and shared components it draws on. The child route has
 * an empty path, so the page appears at whatever path this module is mounted under.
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
import { IonCheckboxElementModule } from '../../ionic/elements/ion-checkbox.module';
import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonSelectElementModule } from '../../ionic/elements/ion-select.module';
import { IonSelectOptionElementModule } from '../../ionic/elements/ion-select-option.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { SignUpStepAboutYouPage } from './sign-up-step-about-you.page';

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template use dashed tags that match no imported component. In
 * return, a mistyped tag of that kind builds without an error.
 */
@NgModule({
  declarations: [SignUpStepAboutYouPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonInputElementModule,
    IonSelectElementModule,
    IonSelectOptionElementModule,
    IonCheckboxElementModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: SignUpStepAboutYouPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignUpStepAboutYouPageModule {}
