/*
 * Turns a saved limit goal into one translated sentence. The goal's time period decides between a
 * fixed wording and one filled with amount, unit word and period.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { NoMoreThanReplacementsService } from '../../services/GoalSentences/no-more-than/no-more-than-replacements.service';
import { GoalSentenceComponent } from '../goal-sentence/goal-sentence.component';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

/** A limit of units per day or week. */
@Component({
  selector: 'app-drink-less-goal',
  template: '<app-goal-sentence>{{ text() }}</app-goal-sentence>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoalSentenceComponent],
})
export class DrinkLessGoalComponent extends SavedGoalSentence {
  private readonly replacements = inject(NoMoreThanReplacementsService);

  protected async compose(goal: UserGoal): Promise<string> {
    // A missing custom_details, a null period and an empty one all take this path, since there is
    // no period to put into the sentence.
    if (!goal.custom_details?.time_period) {
      return this.i18n.translate(`customGoals.limitUnits.${this.tense}.baseDots`);
    }
    // None of the three lookups needs another's result, so they run together; the names on the
    // left must keep the order of the array.
    const [period, unit_units, units] = await Promise.all([
      this.replacements.unitPeriod(goal),
      this.replacements.units(goal),
      this.replacements.unitCount(goal),
    ]);
    return this.i18n.translate(`customGoals.limitUnits.forPeriod.${this.tense}.goal`, {
      units,
      unit_units,
      period,
    });
  }
}
