import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { WeeklyReportPage } from './weekly-report.page';

@NgModule({
  declarations: [WeeklyReportPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: WeeklyReportPage }]),
  ],
})
export class WeeklyReportPageModule {}
