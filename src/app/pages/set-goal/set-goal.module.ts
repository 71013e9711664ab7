import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SetGoalPage } from './set-goal.page';

@NgModule({
  declarations: [SetGoalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SetGoalPage }]),
  ],
})
export class SetGoalPageModule {}
