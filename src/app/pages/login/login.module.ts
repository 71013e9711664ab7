/*
 * Bundles the login page with reactive forms, the Ionic elements and the app's own form modules,
 * and maps it to an empty child path, so the page appears at the address whose route loads this
 * module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { IonInputElementModule } from '../../ionic/elements/ion-input.module';
import { IonicFormsModule } from '../../ionic/ionic-forms.module';
import { LoginPage } from './login.page';

/**
 * The custom elements schema lets hyphenated tags and their properties through unchecked, so a
 * misspelt one raises no template error.
 */
@NgModule({
  declarations: [LoginPage],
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
    IonButton,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
