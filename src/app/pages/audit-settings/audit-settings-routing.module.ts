/*
 * Maps the empty child path to the age and sex page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditSettingsPage } from './audit-settings.page';

const routes: Routes = [{ path: '', component: AuditSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditSettingsPageRoutingModule {}
