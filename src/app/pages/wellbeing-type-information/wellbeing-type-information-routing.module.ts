/*
 * Puts the information page at the empty path, leaving the visible address to the parent route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WellbeingTypeInformationPage } from './wellbeing-type-information.page';

const routes: Routes = [{ path: '', component: WellbeingTypeInformationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WellbeingTypeInformationPageRoutingModule {}
