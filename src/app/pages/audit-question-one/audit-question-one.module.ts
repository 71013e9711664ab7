/*
 * Declares question one and spreads the question pages' shared imports, so an element added to
 * that list reaches its template too.
 */
import { NgModule } from '@angular/core';

import { AUDIT_QUESTION_IMPORTS } from '../audit-question-imports';
import { AuditQuestionOnePageRoutingModule } from './audit-question-one-routing.module';
import { AuditQuestionOnePage } from './audit-question-one.page';

@NgModule({
  declarations: [AuditQuestionOnePage],
  imports: [...AUDIT_QUESTION_IMPORTS, AuditQuestionOnePageRoutingModule],
})
export class AuditQuestionOnePageModule {}
