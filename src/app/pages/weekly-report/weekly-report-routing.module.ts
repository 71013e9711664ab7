/*
 * Puts the report at the empty path, so its address is whatever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WeeklyReportPage } from './weekly-report.page';

const routes: Routes = [{ path: '', component: WeeklyReportPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WeeklyReportPageRoutingModule {}
