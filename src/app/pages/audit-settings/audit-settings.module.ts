import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditSettingsPage } from './audit-settings.page';

@NgModule({
  declarations: [AuditSettingsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditSettingsPage }]),
  ],
})
export class AuditSettingsPageModule {}
