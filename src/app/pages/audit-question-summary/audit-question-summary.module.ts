import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditQuestionSummaryPage } from './audit-question-summary.page';

@NgModule({
  declarations: [AuditQuestionSummaryPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditQuestionSummaryPage }]),
  ],
})
export class AuditQuestionSummaryPageModule {}
