import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { SetFirstGoalPage } from './set-first-goal.page';

@NgModule({
  declarations: [SetFirstGoalPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: SetFirstGoalPage }]),
  ],
})
export class SetFirstGoalPageModule {}
