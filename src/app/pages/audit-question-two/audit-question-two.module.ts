import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditQuestionTwoPage } from './audit-question-two.page';

@NgModule({
  declarations: [AuditQuestionTwoPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditQuestionTwoPage }]),
  ],
})
export class AuditQuestionTwoPageModule {}
