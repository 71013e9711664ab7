/*
 * Maps the empty path to the page with forChild, which adds the route without providing a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnitsInfoModalPage } from './units-info-modal.page';

const routes: Routes = [{ path: '', component: UnitsInfoModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnitsInfoModalPageRoutingModule {}
