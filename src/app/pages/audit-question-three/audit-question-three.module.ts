/*
 * Declares question three and takes its template's elements from the question pages' shared list,
 * so removing one there affects this page too.
 */
import { NgModule } from '@angular/core';

import { AUDIT_QUESTION_IMPORTS } from '../audit-question-imports';
import { AuditQuestionThreePageRoutingModule } from './audit-question-three-routing.module';
import { AuditQuestionThreePage } from './audit-question-three.page';

@NgModule({
  declarations: [AuditQuestionThreePage],
  imports: [...AUDIT_QUESTION_IMPORTS, AuditQuestionThreePageRoutingModule],
})
export class AuditQuestionThreePageModule {}
