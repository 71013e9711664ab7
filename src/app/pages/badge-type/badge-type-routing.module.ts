/*
 * Maps the empty child path to BadgeTypePage, so the page appears at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BadgeTypePage } from './badge-type.page';

const routes: Routes = [{ path: '', component: BadgeTypePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BadgeTypePageRoutingModule {}
