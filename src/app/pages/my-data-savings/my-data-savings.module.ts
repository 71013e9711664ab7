import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/standalone';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataSavingsPage } from './my-data-savings.page';

@NgModule({
  declarations: [MyDataSavingsPage],
  imports: [
    ...CHART_PAGE_IMPORTS,
    IonButton,
    RouterModule.forChild([{ path: '', component: MyDataSavingsPage }]),
  ],
})
export class MyDataSavingsPageModule {}
