import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { UserGoalConfirmPage } from './user-goal-confirm.page';

@NgModule({
  declarations: [UserGoalConfirmPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: UserGoalConfirmPage }]),
  ],
})
export class UserGoalConfirmPageModule {}
