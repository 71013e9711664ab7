import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { ChallengeGoalPage } from './challenge-goal.page';

@NgModule({
  declarations: [ChallengeGoalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: ChallengeGoalPage }]),
  ],
})
export class ChallengeGoalPageModule {}
