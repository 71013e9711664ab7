import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { InsightsPage } from './insights.page';

@NgModule({
  declarations: [InsightsPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([
      { path: '', component: InsightsPage },
      {
        path: 'choose-trends-modal',
        loadChildren: () =>
          import('../choose-trends-modal/choose-trends-modal.module').then(
            (m) => m.ChooseTrendsModalPageModule,
          ),
      },
    ]),
  ],
})
export class InsightsPageModule {}
