import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditLandingPage } from './audit-landing.page';

const routes: Routes = [{ path: '', component: AuditLandingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditLandingModalPageRoutingModule {}
