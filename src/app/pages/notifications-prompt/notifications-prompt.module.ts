import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { NotificationsPromptPage } from './notifications-prompt.page';

@NgModule({
  declarations: [NotificationsPromptPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: NotificationsPromptPage }]),
  ],
})
export class NotificationsPromptPageModule {}
