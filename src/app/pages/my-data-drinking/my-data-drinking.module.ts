/*
 * Bundles the drinking chart page with the imports shared by the chart pages and with its own
 * route.
 */
import { NgModule } from '@angular/core';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataDrinkingPageRoutingModule } from './my-data-drinking-routing.module';
import { MyDataDrinkingPage } from './my-data-drinking.page';

@NgModule({
  declarations: [MyDataDrinkingPage],
  imports: [...CHART_PAGE_IMPORTS, MyDataDrinkingPageRoutingModule],
})
export class MyDataDrinkingPageModule {}
