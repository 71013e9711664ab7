import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataWellbeingPage } from './my-data-wellbeing.page';

@NgModule({
  declarations: [MyDataWellbeingPage],
  imports: [
    ...CHART_PAGE_IMPORTS,
    RouterModule.forChild([{ path: '', component: MyDataWellbeingPage }]),
  ],
})
export class MyDataWellbeingPageModule {}
