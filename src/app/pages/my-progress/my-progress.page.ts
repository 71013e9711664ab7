import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import type { Subscription } from 'rxjs';

import { SEEN_BADGES_CONTENT_KEY } from '../../helpers/seen-badges-content';
import { BadgeEventsService } from '../../services/badge-events.service';

/**
 * The progress tab's menu. It also keeps the new-badges marker: the pill on the badges entry
 * shows until the badge wall has been seen since the newest badge arrived.
 */
@Component({
  selector: 'page-my-progress',
  templateUrl: 'my-progress.page.html',
  styleUrl: 'my-progress.page.scss',
  standalone: false,
})
export class MyProgressPage implements OnInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly storage = inject(Storage);
  private readonly badgeEvents = inject(BadgeEventsService);
  private readonly subscriptions: Subscription[] = [];

  showBadgesHasNewContentBadge = false;

  constructor() {
    this.subscriptions.push(
      this.badgeEvents.subscribe('badges_seen', () => this.markBadgesSeen(true)),
      this.badgeEvents.subscribe('new', () => this.markBadgesSeen(false)),
    );
  }

  ngOnInit(): void {
    this.readNewBadgesFlag();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  goToMyGoals(): void {
    this.open('tabs/my-progress/goals');
  }

  goToMyData(): void {
    this.open('tabs/my-progress/insights');
  }

  goToMyBadges(): void {
    this.open('tabs/my-progress/badges');
  }

  goToMissions(): void {
    this.open('tabs/my-progress/missions');
  }

  goToSavings(): void {
    this.open('tabs/my-progress/savings');
  }

  private open(path: string): void {
    this.navController
      .navigateForward(path)
      .catch((error) => console.warn(`Unable to open ${path}`, error));
  }

  /** The pill moves only once the flag is stored, so a failed write leaves it as it was. */
  private async markBadgesSeen(seen: boolean): Promise<void> {
    try {
      await this.storage.set(SEEN_BADGES_CONTENT_KEY, seen);
      this.showBadgesHasNewContentBadge = !seen;
    } catch (error) {
      console.warn('Unable to store the badge news flag', error);
    }
  }

  /** Absent (a fresh install, a log-out) counts as news not yet seen. */
  private readNewBadgesFlag(): void {
    this.storage
      .get(SEEN_BADGES_CONTENT_KEY)
      .then((seen) => (this.showBadgesHasNewContentBadge = seen !== true))
      .catch((error) => console.warn('Unable to read the badge news flag', error));
  }
}
