/*
 * Serves question one at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditQuestionOnePage } from './audit-question-one.page';

const routes: Routes = [{ path: '', component: AuditQuestionOnePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditQuestionOnePageRoutingModule {}
