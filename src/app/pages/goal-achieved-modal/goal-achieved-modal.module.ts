import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { GoalAchievedModalPage } from './goal-achieved-modal.page';

@NgModule({
  declarations: [GoalAchievedModalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: GoalAchievedModalPage }]),
  ],
})
export class GoalAchievedModalPageModule {}
