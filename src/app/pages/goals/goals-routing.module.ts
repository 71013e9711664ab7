/*
 * Maps the empty child path to the goals page, which therefore opens at its parent route's own
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GoalsPage } from './goals.page';

const routes: Routes = [{ path: '', component: GoalsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GoalsPageRoutingModule {}
