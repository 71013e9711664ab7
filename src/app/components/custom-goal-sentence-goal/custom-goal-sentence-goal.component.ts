import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { CommonGoalComponent } from '../common-goal/common-goal.component';
import { DrinkLessGoalComponent } from '../drink-less-goal/drink-less-goal.component';
import { DrinkLessOnCertainDaysGoalComponent } from '../drink-less-on-certain-days-goal/drink-less-on-certain-days-goal.component';
import { StayDryGoalComponent } from '../stay-dry-goal/stay-dry-goal.component';
import { StayDryOnCertainDaysGoalComponent } from '../stay-dry-on-certain-days-goal/stay-dry-on-certain-days-goal.component';
import { StayDryOnSomeDaysGoalComponent } from '../stay-dry-on-some-days-goal/stay-dry-on-some-days-goal.component';

/**
 * A saved custom or common goal as one sentence, present or past tense. It only reads: hosts
 * place the duration line themselves, and show a challenge by its name instead.
 */
@Component({
  selector: 'app-custom-goal-sentence-goal',
  templateUrl: 'custom-goal-sentence-goal.component.html',
  styles: ':host { display: inline; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CommonGoalComponent,
    StayDryGoalComponent,
    DrinkLessGoalComponent,
    DrinkLessOnCertainDaysGoalComponent,
    StayDryOnCertainDaysGoalComponent,
    StayDryOnSomeDaysGoalComponent,
  ],
})
export class CustomGoalSentenceGoalComponent {
  readonly goal = input.required<UserGoal>();
  readonly pastTense = input(false);
  /** The compact form; only the weekday-limit goal differs in it. */
  readonly isDashboard = input(false);

  /** A common goal's `custom_type` is its type key, so the flag is tested first. */
  protected readonly kind = computed(() => {
    const goal = this.goal();
    return goal?.is_common ? 'common' : goal?.custom_details?.custom_type;
  });
}
