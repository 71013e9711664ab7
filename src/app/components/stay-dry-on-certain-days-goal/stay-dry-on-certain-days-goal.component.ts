/*
 * Builds the sentence for a goal of staying dry on chosen weekdays. The goal's details decide
 * between two wordings, with or without a weekly limit; the day names and the limit's values are
 * then fetched together and put into the translated sentence. When no weekday qualifies, the
 * wording's base text is used instead.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import {
  CustomGoalSentenceTranslatorService,
  weekdayAmount,
} from '../../services/custom-goal-sentence-translator.service';
import { StayDryOnSomeDaysReplacementsService } from '../../services/GoalSentences/stay-dry-on-some-days/stay-dry-on-some-days-replacements.service';
import { GoalSentenceComponent } from '../goal-sentence/goal-sentence.component';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

/** Dry on chosen weekdays, with or without a weekly limit. */
@Component({
  selector: 'app-stay-dry-on-certain-days-goal',
  template: '<app-goal-sentence>{{ text() }}</app-goal-sentence>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoalSentenceComponent],
})
export class StayDryOnCertainDaysGoalComponent extends SavedGoalSentence {
  private readonly translator = inject(CustomGoalSentenceTranslatorService);
  private readonly replacements = inject(StayDryOnSomeDaysReplacementsService);

  protected async compose(goal: UserGoal): Promise<string> {
    const details = goal.custom_details ?? {};
    // The loose comparison treats null and undefined alike as no limit, while a limit of 0 still
    // counts as one.
    const withLimit = details.units_per_time_period != null;
    const wording = withLimit ? 'onSpecificDaysWithUnitLimit' : 'onSpecificDays';
    // Neither lookup needs the other, so they run side by side; if one rejects, compose rejects
    // too.
    const [days, limit] = await Promise.all([
      this.translator.getDayStrings(
        (day) => weekdayAmount(details[`${day}_units`], true),
        (day) => this.i18n.translate(`customGoals.days.${day}`),
      ),
      withLimit ? this.weekLimit(goal) : Promise.resolve({}),
    ]);
    const key = `customGoals.stayDryOnSomeDays.${wording}.${this.tense}`;
    if (days.length === 0) {
      return this.i18n.translate(`${key}.base`);
    }
    // Two days are joined as "Monday, Friday"; without a limit the spread of {} adds no
    // parameters.
    return this.i18n.translate(`${key}.goal`, {
      days: days.map((entry) => entry.day).join(', '),
      ...limit,
    });
  }

  /**
   * The property names are the parameter names the translation receives, because the result is
   * spread into them.
   */
  private async weekLimit(goal: UserGoal): Promise<{ week_limit: number; unit_units: string }> {
    const [week_limit, unit_units] = await Promise.all([
      this.replacements.weekLimit(goal),
      this.replacements.units(goal),
    ]);
    return { week_limit, unit_units };
  }
}
