/*
 * Serves the quiz's landing page at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditLandingModalPage } from './audit-landing.page';

const routes: Routes = [{ path: '', component: AuditLandingModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditLandingModalPageRoutingModule {}
