/*
 * Bundles the savings chart page with the shared chart imports, its route and IonButton, which the
 * shared list does not contain.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import { CHART_PAGE_IMPORTS } from '../my-data/chart-page-imports';
import { MyDataSavingsPageRoutingModule } from './my-data-savings-routing.module';
import { MyDataSavingsPage } from './my-data-savings.page';

@NgModule({
  declarations: [MyDataSavingsPage],
  imports: [...CHART_PAGE_IMPORTS, IonButton, MyDataSavingsPageRoutingModule],
})
export class MyDataSavingsPageModule {}
