/*
 * Splits a list of badges into awarded and claimed counts for two tiles and opens the page behind
 * each. The counts derive from the input signal, so a new list recounts them. Both tile handlers
 * go through one helper that logs a failed navigation as a warning.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import type { Badge } from '../../../models/badge';

/** Awarded badges and claimed missions among the badges held. */
export function badgeCounts(badges: readonly Badge[] | null | undefined): {
  awarded: number;
  claimed: number;
} {
  const list = badges ?? [];
  // Only a strict true counts as claimed; false or a missing flag falls to awarded. Flags of
  // false, true and none give 2 awarded, 1 claimed.
  const claimed = list.filter((badge) => badge.is_claimable === true).length;
  return { awarded: list.length - claimed, claimed };
}

/** Two tiles: badges awarded, opening the wall, and missions claimed, opening the missions. */
@Component({
  selector: 'app-badges',
  templateUrl: 'badges.component.html',
  styleUrls: ['../insight-card.scss', 'badges.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BadgesComponent {
  private readonly navController = inject(NavController);

  readonly data = input<Badge[] | null | undefined>(undefined);

  protected readonly counts = computed(() => badgeCounts(this.data()));

  goToBadges(): void {
    this.open('tabs/my-progress/badges');
  }

  goToMissions(): void {
    this.open('tabs/my-progress/missions');
  }

  private open(path: string): void {
    this.navController
      .navigateForward(path)
      .catch((error) => console.warn(`Unable to open ${path}`, error));
  }
}
