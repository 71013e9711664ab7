import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomGoalStayDryOnSomeDaysPage } from './custom-goal-stay-dry-on-some-days.page';
import { CUSTOM_GOAL_BUILDER_IMPORTS } from '../custom-goal-builder-imports';

/** The dry-days builder; the goal chooser pushes it with its row and the current goal. */
@NgModule({
  declarations: [CustomGoalStayDryOnSomeDaysPage],
  imports: [
    ...CUSTOM_GOAL_BUILDER_IMPORTS,
    RouterModule.forChild([{ path: '', component: CustomGoalStayDryOnSomeDaysPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomGoalStayDryOnSomeDaysPageModule {}
