import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { UserGoalNotAchievedModalPage } from './user-goal-not-achieved-modal.page';

@NgModule({
  declarations: [UserGoalNotAchievedModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: UserGoalNotAchievedModalPage }]),
  ],
})
export class UserGoalNotAchievedModalPageModule {}
