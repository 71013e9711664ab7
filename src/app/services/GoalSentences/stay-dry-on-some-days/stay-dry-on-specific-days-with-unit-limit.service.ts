/*
 * Builds the texts for fixed dry weekdays combined with a limit, using the shared dry-days
 * replacements for both parts.
 */
import { Injectable, inject } from '@angular/core';

import type { SentenceReplacements } from '../../../models/goal-sentence';
import type { UserGoal } from '../../../models/user-goal';
import { GoalSentenceService } from '../goal-sentence.service';
import { StayDryOnSomeDaysReplacementsService } from './stay-dry-on-some-days-replacements.service';

/** Dry on chosen weekdays, with a weekly unit limit. */
@Injectable({ providedIn: 'root' })
export class StayDryOnSpecificDaysWithUnitLimitService extends GoalSentenceService {
  private readonly replacements = inject(StayDryOnSomeDaysReplacementsService);

  template(): string {
    return 'customGoals.stayDryOnSomeDays.onSpecificDaysWithUnitLimit.sentence';
  }

  async replacementsForGoal(goal: UserGoal): Promise<SentenceReplacements> {
    const r = this.replacements;
    // units and weekLimit both derive from the same shown limit, so word and number agree: a shown
    // 1 goes with the singular, 0.8 with the plural.
    const [start_date, period, names, unit_units, week_limit] = await Promise.all([
      r.startDate(goal),
      r.forTimePeriod(goal),
      r.dryDayNames(goal),
      r.units(goal),
      r.weekLimit(goal),
    ]);
    // Names such as Monday and Friday become "Monday, Friday"; with no dry weekday the text is
    // empty.
    return {
      start_date,
      duration: `${r.goalLength(goal)} ${period}`,
      days: names.join(', '),
      unit_units,
      week_limit,
    };
  }
}
