import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { DrinkSummaryPage } from './drink-summary.page';

@NgModule({
  declarations: [DrinkSummaryPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: DrinkSummaryPage }]),
  ],
})
export class DrinkSummaryPageModule {}
