import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { EmailPreferencesPage } from './email-preferences.page';

@NgModule({
  declarations: [EmailPreferencesPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: EmailPreferencesPage }]),
  ],
})
export class EmailPreferencesPageModule {}
