import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditQuestionOnePage } from './audit-question-one.page';

@NgModule({
  declarations: [AuditQuestionOnePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditQuestionOnePage }]),
  ],
})
export class AuditQuestionOnePageModule {}
