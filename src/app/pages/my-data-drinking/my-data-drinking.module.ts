import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataDrinkingPage } from './my-data-drinking.page';

@NgModule({
  declarations: [MyDataDrinkingPage],
  imports: [
    ...CHART_PAGE_IMPORTS,
    RouterModule.forChild([{ path: '', component: MyDataDrinkingPage }]),
  ],
})
export class MyDataDrinkingPageModule {}
