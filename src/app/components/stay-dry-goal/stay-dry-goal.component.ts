import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GoalSentenceComponent } from '../goal-sentence/goal-sentence.component';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

/** "I would like to stay dry"; the duration line beside it says for how long. */
@Component({
  selector: 'app-stay-dry-goal',
  template: '<app-goal-sentence>{{ text() }}</app-goal-sentence>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoalSentenceComponent],
})
export class StayDryGoalComponent extends SavedGoalSentence {
  protected compose(): Promise<string> {
    return this.i18n.translate(`customGoals.stayDry.${this.tense}.base`);
  }
}
