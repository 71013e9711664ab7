/*
 * Serves the result summary at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditQuestionSummaryPage } from './audit-question-summary.page';

const routes: Routes = [{ path: '', component: AuditQuestionSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditQuestionSummaryPageRoutingModule {}
