import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomGoalStayDryPage } from './custom-goal-stay-dry.page';
import { CUSTOM_GOAL_BUILDER_IMPORTS } from '../custom-goal-builder-imports';

/** The stay-dry builder; the goal chooser pushes it with its row and the current goal. */
@NgModule({
  declarations: [CustomGoalStayDryPage],
  imports: [
    ...CUSTOM_GOAL_BUILDER_IMPORTS,
    RouterModule.forChild([{ path: '', component: CustomGoalStayDryPage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomGoalStayDryPageModule {}
