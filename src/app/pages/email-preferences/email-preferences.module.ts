import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EmailPreferencesPage } from './email-preferences.page';

/** Also the root of the modal host that the e-mail reminder opens. */
@NgModule({
  declarations: [EmailPreferencesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: EmailPreferencesPage }]),
  ],
})
export class EmailPreferencesPageModule {}
