/*
 * Maps the empty child path to MoreContentPage and re-exports RouterModule to the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MoreContentPage } from './more-content.page';

const routes: Routes = [{ path: '', component: MoreContentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoreContentPageRoutingModule {}
