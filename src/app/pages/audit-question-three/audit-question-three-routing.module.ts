/*
 * Serves question three at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditQuestionThreePage } from './audit-question-three.page';

const routes: Routes = [{ path: '', component: AuditQuestionThreePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditQuestionThreePageRoutingModule {}
