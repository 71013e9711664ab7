import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { CustomGoalDrinkNoMoreThanPage } from './custom-goal-drink-no-more-than.page';

@NgModule({
  declarations: [CustomGoalDrinkNoMoreThanPage],
  imports: [
    PlaceholderPageComponent,
    RouterModule.forChild([{ path: '', component: CustomGoalDrinkNoMoreThanPage }]),
  ],
})
export class CustomGoalDrinkNoMoreThanPageModule {}
