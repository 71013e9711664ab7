import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditQuestionThreePage } from './audit-question-three.page';

@NgModule({
  declarations: [AuditQuestionThreePage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditQuestionThreePage }]),
  ],
})
export class AuditQuestionThreePageModule {}
