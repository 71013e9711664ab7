/*
 * Puts the notification prompt page on the module's empty route path and imports the Ionic button,
 * content area and translate pipe for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { NotificationsPromptPage } from './notifications-prompt.page';

@NgModule({
  declarations: [NotificationsPromptPage],
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: NotificationsPromptPage }]),
  ],
})
export class NotificationsPromptPageModule {}
