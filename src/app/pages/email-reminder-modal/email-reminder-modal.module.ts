import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { EmailReminderModalPage } from './email-reminder-modal.page';

@NgModule({
  declarations: [EmailReminderModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: EmailReminderModalPage }]),
  ],
})
export class EmailReminderModalPageModule {}
