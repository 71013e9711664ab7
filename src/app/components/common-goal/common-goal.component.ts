/*
 * Turns a saved goal into a translated sentence shown as plain text. compose() looks up a factory
 * by goal type, gets the replacements and the template key from the factory's sentence, and hands
 * both to the translator. With pastTense() set, it switches to the matching past key and supplies
 * its own start date text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import type { UserGoal } from '../../models/user-goal';
import { CustomGoalService } from '../../services/custom-goal.service';
import { CommonGoalFactoryService } from '../../services/GoalSentences/common-goal-factory.service';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

/** "commonGoals.moderator.sentence" becomes "commonGoals.moderator.past". */
export function pastTenseKey(template: string): string {
  // The $ limits the change to a final ".sentence". A key without that ending comes back
  // unchanged.
  return template.replace(/\.sentence$/, '.past');
}

/** A common goal's sentence, as bare text. */
@Component({
  selector: 'app-common-goal',
  template: '{{ text() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonGoalComponent extends SavedGoalSentence {
  private readonly factories = inject(CommonGoalFactoryService);
  private readonly customGoals = inject(CustomGoalService);

  protected async compose(goal: UserGoal): Promise<string> {
    const factory = this.factories.getServiceForGoalType(goal.type);
    // A goal type without a factory gives empty text instead of an error.
    if (!factory) {
      return '';
    }
    const sentence = factory.sentence({});
    const replacements = await sentence.replacementsForGoal(goal);
    const template = sentence.template();
    if (!this.pastTense()) {
      return this.i18n.translate(template, replacements);
    }
    // "starting from today" would read as a goal still to come.
    const start_date = this.customGoals.getStartDateText(goal);
    // start_date comes after the spread, so it overrides a start_date already among the
    // replacements.
    return this.i18n.translate(pastTenseKey(template), { ...replacements, start_date });
  }
}
