import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The longest streak fills 83 % of the track; a streak of no days still shows a stub. */
export function fillPercentage(size: number): number {
  return size === 0 ? 5 : size * 0.83;
}

/** A streak's length as a fill over a track, ending in a cap. */
@Component({
  selector: 'app-streak-bar',
  templateUrl: 'streak-bar.component.html',
  styleUrl: 'streak-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StreakBarComponent {
  readonly size = input(0);
  readonly isCurrent = input(false);

  protected readonly percentage = computed(() => fillPercentage(this.size()));
}
