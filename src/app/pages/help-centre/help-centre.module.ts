import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TEXT_PAGE_IMPORTS } from '../text-page-imports';
import { HelpCentrePage } from './help-centre.page';

@NgModule({
  declarations: [HelpCentrePage],
  imports: [...TEXT_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: HelpCentrePage }])],
})
export class HelpCentrePageModule {}
