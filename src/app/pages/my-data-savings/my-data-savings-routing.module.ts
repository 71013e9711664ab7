/*
 * Maps the empty child path to the savings chart page and re-exports RouterModule for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyDataSavingsPage } from './my-data-savings.page';

const routes: Routes = [{ path: '', component: MyDataSavingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDataSavingsPageRoutingModule {}
