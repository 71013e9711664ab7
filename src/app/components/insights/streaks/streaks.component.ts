import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { dayjs } from '../../../helpers/date';
import type { DryStreak } from '../../../models/insights-summary';

const FULL_DATE = 'D MMM YYYY';

/** The longest streak of the list, at least 1 so that lengths can be measured against it. */
export function longestStreak(streaks: readonly DryStreak[] | null | undefined): number {
  const longest = Math.max(0, ...(streaks ?? []).map((streak) => streak.days));
  return longest > 0 ? longest : 1;
}

/** A streak shorter than a year leaves the year off its start, even across New Year. */
export function startDatePattern(streak: DryStreak): string {
  const years = dayjs(streak.end_date).diff(dayjs(streak.start_date), 'year');
  return years !== 0 ? FULL_DATE : 'D MMM';
}

/** The user's top dry streaks as the server lists them, each measured against the longest. */
@Component({
  selector: 'app-streaks',
  templateUrl: 'streaks.component.html',
  styleUrls: ['../insight-card.scss', 'streaks.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StreaksComponent {
  readonly streaksData = input<DryStreak[] | null | undefined>(undefined);

  protected readonly fullDate = FULL_DATE;
  protected readonly streaks = computed(() => this.streaksData() ?? []);
  protected readonly maxStreak = computed(() => longestStreak(this.streaksData()));
  protected readonly startDatePattern = startDatePattern;
}
