/*
 * Measures one streak against the longest one passed in and picks the wording for its number of
 * days.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One streak: its days, its dates (the content) and its bar. */
@Component({
  selector: 'app-streak',
  templateUrl: 'streak.component.html',
  styleUrl: 'streak.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StreakComponent {
  readonly days = input(0);
  readonly maxStreak = input(1);
  readonly isCurrent = input(false);

  /**
   * 7 days against a longest of 14 gives 50; maxStreak has to be above 0.
   */
  protected readonly percentageSize = computed(() => (this.days() / this.maxStreak()) * 100);
  protected readonly daysTranslationKey = computed(() =>
    this.days() === 1 ? 'insights.streaks.day' : 'insights.streaks.days',
  );
}
