import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';
import type { Subscription } from 'rxjs';

import { ChartService } from '../../components/graphs/chart.service';
import { SEEN_BADGES_CONTENT_KEY } from '../../helpers/seen-badges-content';
import { afterFrameWhenIdle } from '../../helpers/when-idle';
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
  private readonly charts = inject(ChartService);
  private readonly changeDetector = inject(ChangeDetectorRef);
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

  /**
   * The charts' and the carousel's code, which the insights behind this menu draw with; the chart
   * library draws once out of sight, so that a chart screen's first chart is not held up by it.
   */
  ionViewDidEnter(): void {
    afterFrameWhenIdle(() => {
      this.charts.warmUp().catch((error) => console.warn('Unable to fetch the charts ahead', error));
      // The drinking chart, which the insights' first card opens.
      import('../my-data-drinking/my-data-drinking.module').catch((error) =>
        console.warn('Unable to fetch the drinking chart ahead', error),
      );
      import('swiper').catch((error) => console.warn('Unable to fetch the carousel ahead', error));
    }, 2000);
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
      this.changeDetector.markForCheck();
    } catch (error) {
      console.warn('Unable to store the badge news flag', error);
    }
  }

  /** Absent (a fresh install, a log-out) counts as news not yet seen. */
  private readNewBadgesFlag(): void {
    this.storage
      .get(SEEN_BADGES_CONTENT_KEY)
      .then((seen) => {
        this.showBadgesHasNewContentBadge = seen !== true;
        this.changeDetector.markForCheck();
      })
      .catch((error) => console.warn('Unable to read the badge news flag', error));
  }
}
