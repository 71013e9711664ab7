/*
 * Bundles the log-in help page with the Ionic elements, translation pipe and shared components it
 * declares as imports, and maps it to an empty child path, so it appears at the very address whose
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components/components.module';
import { LoginIssuesHelpPage } from './login-issues-help.page';

@NgModule({
  declarations: [LoginIssuesHelpPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: LoginIssuesHelpPage }]),
  ],
})
export class LoginIssuesHelpPageModule {}
