import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';

import type { ContentDemo } from '../../models/content';
import type { UserGoal } from '../../models/user-goal';
import { UserBadgesResource } from '../../resources/user-badges.resource';

/** The quiz card's sample result. */
export const exampleQuizDate = '2022-01-05';

/** The goal card's sample goal, in English until the user's own badge names arrive. */
export function sampleGoal(): UserGoal {
  return {
    is_custom: false,
    is_common: false,
    short_name: '100 Days',
    name: '100 Days',
    type: {
      key: 'dayStreaks',
      name: 'Streaks',
      description:
        "You achieve these badges for staying dry for a certain number of days in a row, also known as 'streaks'.",
    },
    custom_details: {},
  };
}

/** A dashboard widget shown on a content page with sample values, scaled down and untouchable. */
@Component({
  selector: 'app-more-content-component',
  templateUrl: 'more-content-component.component.html',
  styleUrls: ['more-content-component.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreContentComponentComponent implements OnInit {
  @Input() component: ContentDemo | string = '';

  private readonly badges = inject(UserBadgesResource);

  /** The quiz card reads the server's time stamps. */
  protected readonly exampleQuizTimestamp = `${exampleQuizDate} 00:00:00`;
  readonly sampleGoal = signal<UserGoal>(sampleGoal());

  ngOnInit(): void {
    if (this.component === 'goal-card') {
      this.getBadgeWithTranslations().catch((error) =>
        console.warn('The sample goal stays in English', error),
      );
    }
  }

  /** Names the sample goal after the user's own 100-day badge, in the user's language. */
  async getBadgeWithTranslations(): Promise<void> {
    const types = await this.badges.get();
    const badge = types
      .find((type) => type.key === 'dayStreaks')
      ?.badges?.find((candidate) => candidate.key === '100DayStreak');
    if (!badge) {
      return;
    }
    this.sampleGoal.update((goal) => ({
      ...goal,
      name: badge.name,
      short_name: badge.short_name ?? goal.short_name,
      type: { ...goal.type!, name: badge.badge_type_name ?? goal.type!.name },
    }));
  }
}
