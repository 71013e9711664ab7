/*
 * Bundles the goal notice components into one Angular module, so a page that imports it can use
 * their tags in its template. The components rely on the module for the translate pipe, which is
 * imported here once for them.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DailyBaselineMessageComponent } from './baseline-message/daily-baseline-message.component';
import { WeeklyBaselineMessageComponent } from './baseline-message/weekly-baseline-message.component';
import { CustomGoalLengthTotalComponent } from './custom-goal-length-total/custom-goal-length-total.component';
import { CustomGoalUnitWarningComponent } from './custom-goal-unit-warning/custom-goal-unit-warning.component';
import { GoalNoticeComponent } from './goal-notice/goal-notice.component';

/**
 * One list feeds both declarations and exports, so a notice added here is usable by importing
 * pages at once.
 */
const NOTICES = [
  GoalNoticeComponent,
  WeeklyBaselineMessageComponent,
  DailyBaselineMessageComponent,
  CustomGoalUnitWarningComponent,
  CustomGoalLengthTotalComponent,
];

/** The notices the goal builders show under their sentence. */
@NgModule({
  declarations: NOTICES,
  imports: [TranslatePipe],
  exports: NOTICES,
})
export class GoalNoticesModule {}
