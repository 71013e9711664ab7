/*
 * Bundles the wellbeing chart page with the imports shared by the chart pages and with its own
 * route.
 */
import { NgModule } from '@angular/core';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataWellbeingPageRoutingModule } from './my-data-wellbeing-routing.module';
import { MyDataWellbeingPage } from './my-data-wellbeing.page';

@NgModule({
  declarations: [MyDataWellbeingPage],
  imports: [...CHART_PAGE_IMPORTS, MyDataWellbeingPageRoutingModule],
})
export class MyDataWellbeingPageModule {}
