/*
 * Maps the empty child path to the question-two page, so the parent route that loads this module
 * supplies the whole address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuditQuestionTwoPage } from './audit-question-two.page';

const routes: Routes = [{ path: '', component: AuditQuestionTwoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuditQuestionTwoPageRoutingModule {}
