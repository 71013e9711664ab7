/*
 * Maps the empty child path to BadgeModalPage, so the page appears at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BadgeModalPage } from './badge-modal.page';

const routes: Routes = [{ path: '', component: BadgeModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BadgeModalPageRoutingModule {}
