import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { WeeklyConsumptionPage } from './weekly-consumption.page';

@NgModule({
  declarations: [WeeklyConsumptionPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: WeeklyConsumptionPage }]),
  ],
})
export class WeeklyConsumptionPageModule {}
