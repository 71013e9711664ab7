/*
 * Maps the empty child path to the drinking chart page and re-exports RouterModule for the module
 * importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyDataDrinkingPage } from './my-data-drinking.page';

const routes: Routes = [{ path: '', component: MyDataDrinkingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyDataDrinkingPageRoutingModule {}
