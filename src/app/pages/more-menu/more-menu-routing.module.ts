/*
 * Lazy-loaded child routes that put the menu page at the empty path below the route loading them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MoreMenuPage } from './more-menu.page';

const routes: Routes = [{ path: '', component: MoreMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoreMenuPageRoutingModule {}
