/*
 * Declares the question-two page and gives its template the imports shared by the questionnaire
 * pages, with the page's own route beside them.
 */
import { NgModule } from '@angular/core';

import { AUDIT_QUESTION_IMPORTS } from '../audit-question-imports';
import { AuditQuestionTwoPageRoutingModule } from './audit-question-two-routing.module';
import { AuditQuestionTwoPage } from './audit-question-two.page';

@NgModule({
  declarations: [AuditQuestionTwoPage],
  imports: [...AUDIT_QUESTION_IMPORTS, AuditQuestionTwoPageRoutingModule],
})
export class AuditQuestionTwoPageModule {}
