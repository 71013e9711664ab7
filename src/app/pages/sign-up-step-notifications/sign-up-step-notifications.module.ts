/*
 * Packages the sign-up page with the two opt-ins as a feature module: the page sits on the empty
 * child path, so the parent route that loads the module decides its URL.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonToggleElementModule } from '../../ionic/elements/ion-toggle.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { SignUpStepNotificationsPage } from './sign-up-step-notifications.page';

/**
 * The schema lets templates declared here hold hyphenated tags that Angular does not know; the
 * price is that a mistyped component tag goes through as an unknown element instead of failing the
 * build.
 */
@NgModule({
  declarations: [SignUpStepNotificationsPage],
  imports: [
    ReactiveFormsModule,
    IonicFormsModule,
    IonToggleElementModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonButton,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: SignUpStepNotificationsPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SignUpStepNotificationsPageModule {}
