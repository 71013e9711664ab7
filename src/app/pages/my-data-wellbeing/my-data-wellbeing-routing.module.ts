/*
 * Maps the empty child path to the wellbeing chart page and re-exports RouterModule for the module
 * importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyDataWellbeingPage } from './my-data-wellbeing.page';

const routes: Routes = [{ path: '', component: MyDataWellbeingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDataWellbeingPageRoutingModule {}
