import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuditLandingPage } from './audit-landing.page';

@NgModule({
  declarations: [AuditLandingPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: AuditLandingPage }]),
  ],
})
export class AuditLandingPageModule {}
