import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InsightsPage } from './insights.page';

const routes: Routes = [
  { path: '', component: InsightsPage },
  {
    // The chart pages open the trend chooser as a modal; no screen navigates here.
    path: 'choose-trends-modal',
    loadChildren: () =>
      import('../choose-trends-modal/choose-trends-modal.module').then(
        (m) => m.ChooseTrendsModalPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InsightsPageRoutingModule {}
