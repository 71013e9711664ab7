/*
 * Bundles the e-mail reminder page with the Ionic components and the translation pipe available to
 * its template, and serves it at the empty child path, so the module can be used as a route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EmailReminderModalPage } from './email-reminder-modal.page';

@NgModule({
  declarations: [EmailReminderModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: EmailReminderModalPage }]),
  ],
})
export class EmailReminderModalPageModule {}
