import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { goalStartDay } from '../../helpers/Goals/goal-dates';
import { FormatDatePipe } from '../../pipes/format-date.pipe';
import { CustomGoalService } from '../../services/custom-goal.service';
import { SavedGoalSentence } from '../custom-goal-sentence-goal/saved-goal-sentence';

const DURATION_KEYS: Readonly<Record<string, string>> = {
  day: 'customGoals.durations.days',
  week: 'customGoals.durations.weeks',
  month: 'customGoals.durations.months',
  year: 'customGoals.durations.years',
};
const DATE_PATTERN = 'ddd D MMMM Y';

/**
 * The line under a custom goal's sentence: how long it runs, from its first to its last local
 * day ("for 4 weeks, starting from Mon 4 March 2024 to Sun 31 March 2024."). Rebuilt as the
 * sentences are, so a change of language shows in its dates and words.
 */
@Component({
  selector: 'app-custom-goal-duration',
  template: `@if (duration() && displayInline()) {
      <span class="goal-duration">{{ ' ' + duration() }}</span>
    } @else if (duration()) {
      <p class="goal-duration">{{ duration() }}</p>
    }`,
  styles: [':host { display: block; } :host(.inline) { display: inline; } p { margin: 4px 0 0; }'],
  host: { '[class.inline]': 'displayInline()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomGoalDurationComponent extends SavedGoalSentence {
  readonly displayInline = input(false);

  readonly duration = this.text;

  private readonly customGoals = inject(CustomGoalService);
  private readonly formatDate = inject(FormatDatePipe);

  protected async compose(): Promise<string> {
    return (await this.getDuration()) ?? '';
  }

  /** The line, or nothing when the goal has no length or a period without a wording. */
  async getDuration(): Promise<string | undefined> {
    const goal = this.goal();
    const details = goal?.custom_details;
    const period = details?.for_time_period;
    const length = details?.goal_length;
    if (!period || !length) {
      return undefined;
    }
    const key = this.getKey(period, length);
    const start = goalStartDay(details.target_start_date);
    if (!key || !start) {
      return undefined;
    }
    return this.i18n.translate(key, {
      total: length,
      startDate: this.formatDate.transform(start, DATE_PATTERN),
      endDate: this.formatDate.transform(
        this.customGoals.getEndDateFromStartDate(goal),
        DATE_PATTERN,
      ),
    });
  }

  getKey(timePeriod: string | null | undefined, goalLength: number | null | undefined): string {
    const key =
      typeof timePeriod === 'string' && Object.hasOwn(DURATION_KEYS, timePeriod)
        ? DURATION_KEYS[timePeriod]
        : undefined;
    if (!key) {
      return '';
    }
    return Number(goalLength) === 1 ? key : `${key}_plural`;
  }
}
