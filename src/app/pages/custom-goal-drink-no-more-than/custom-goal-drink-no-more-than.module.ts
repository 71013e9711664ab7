import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomGoalDrinkNoMoreThanPage } from './custom-goal-drink-no-more-than.page';
import { CUSTOM_GOAL_BUILDER_IMPORTS } from '../custom-goal-builder-imports';

/** The drink-less builder; the goal chooser pushes it with its row and the current goal. */
@NgModule({
  declarations: [CustomGoalDrinkNoMoreThanPage],
  imports: [
    ...CUSTOM_GOAL_BUILDER_IMPORTS,
    RouterModule.forChild([{ path: '', component: CustomGoalDrinkNoMoreThanPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomGoalDrinkNoMoreThanPageModule {}
