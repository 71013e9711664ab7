/*
 * Shows the wellbeing rating page at the empty path below wherever its module is lazily mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SetWellbeingPage } from './set-wellbeing.page';

const routes: Routes = [{ path: '', component: SetWellbeingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SetWellbeingPageRoutingModule {}
