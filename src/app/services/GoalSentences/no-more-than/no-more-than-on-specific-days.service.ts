import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { NoMoreThanReplacementsService } from './no-more-than-replacements.service';

/**
 * A limit for each weekday. Its "calendars" placeholder has no text: the screen showing the
 * sentence draws the weekdays there itself.
 */
@Injectable({ providedIn: 'root' })
export class NoMoreThanOnSpecificDaysService extends GoalSentenceService {
  private readonly replacements = inject(NoMoreThanReplacementsService);

  template(): string {
    return 'customGoals.limitUnits.onSpecificDays.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    const [start_date, period] = await Promise.all([r.startDate(goal), r.timePeriod(goal)]);
    return { start_date, duration: `${r.timeCount(goal)} ${period}` };
  }
}
