import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { UserGoalAchievedModalPage } from './user-goal-achieved-modal.page';

@NgModule({
  declarations: [UserGoalAchievedModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: UserGoalAchievedModalPage }]),
  ],
})
export class UserGoalAchievedModalPageModule {}
