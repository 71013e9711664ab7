import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { CommonGoalPage } from './common-goal.page';

@NgModule({
  declarations: [CommonGoalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: CommonGoalPage }]),
  ],
})
export class CommonGoalPageModule {}
