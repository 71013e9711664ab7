/*
 * Declares HelpCentrePage, gives its template the shared text-page imports and takes its route
 * from the routing module.
 */
import { NgModule } from '@angular/core';

import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { HelpCentrePageRoutingModule } from './help-centre-routing.module';
import { HelpCentrePage } from './help-centre.page';

@NgModule({
  declarations: [HelpCentrePage],
  imports: [...TEXT_PAGE_IMPORTS, HelpCentrePageRoutingModule],
})
export class HelpCentrePageModule {}
