/*
 * Builds the sentence for a goal of so many dry days per period. The day word, the period and, if
 * one is set, the weekly limit with its unit are fetched together, then passed to a single
 * translation whose key carries the wording and the tense.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { StayDryOnSomeDaysReplacementsService } from '../../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-replacements.service';
import { GoalSentenceComponent } from '../goal-sentence/goal-sentence.component';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

/** A number of dry days per week, month or year, with or without a weekly limit. */
@Component({
  selector: 'app-stay-dry-on-some-days-goal',
  template: '<app-goal-sentence>{{ text() }}</app-goal-sentence>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoalSentenceComponent],
})
export class StayDryOnSomeDaysGoalComponent extends SavedGoalSentence {
  private readonly replacements = inject(StayDryOnSomeDaysReplacementsService);

  protected async compose(goal: UserGoal): Promise<string> {
    // A goal without custom_details has no limit; a limit of 0 is still a limit.
    const withLimit = goal.custom_details?.units_per_time_period != null;
    const [day_days, time_period, limit] = await Promise.all([
      this.replacements.days(goal),
      this.replacements.timePeriod(goal),
      withLimit ? this.weekLimit(goal) : Promise.resolve({}),
    ]);
    const wording = withLimit ? 'onSomeDaysWithUnitLimit' : 'onSomeDays';
    // Without a limit only day_count, day_days and time_period are passed, since limit is then {}.
    return this.i18n.translate(`customGoals.stayDryOnSomeDays.${wording}.${this.tense}.goal`, {
      day_count: this.replacements.dryDayCount(goal),
      day_days,
      time_period,
      ...limit,
    });
  }

  /**
   * Both values are needed before the sentence can be built, and a rejection of either passes up
   * through compose.
   */
  private async weekLimit(goal: UserGoal): Promise<{ week_limit: number; unit_units: string }> {
    const [week_limit, unit_units] = await Promise.all([
      this.replacements.weekLimit(goal),
      this.replacements.units(goal),
    ]);
    return { week_limit, unit_units };
  }
}
