/*
 * Maps the empty child path to AboutOravelPage and re-exports the router for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutOravelPage } from './about-oravel.page';

const routes: Routes = [{ path: '', component: AboutOravelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutOravelPageRoutingModule {}
