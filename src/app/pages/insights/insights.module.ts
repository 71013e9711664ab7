import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { InsightsPage } from './insights.page';

@NgModule({
  declarations: [InsightsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: InsightsPage }]),
  ],
})
export class InsightsPageModule {}
