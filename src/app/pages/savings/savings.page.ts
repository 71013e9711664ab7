import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { SavingsService } from '../../services/savings.service';
import { StatsService } from '../../services/stats.service';
import { StatusEventsService } from '../../services/status-events.service';
import { UserRefreshService } from '../../services/user-refresh.service';
import { ScreensService } from '../../services/screens.service';

/** The pull-to-refresh indicator shows at least this long. */
export const REFRESH_MIN_MS = 700;

/**
 * This week's saving and what that pace would bring this month, in three months and in a year,
 * from the statistics cached with the user record. Amounts in pence.
 */
@Component({
  selector: 'page-savings',
  templateUrl: 'savings.page.html',
  styleUrl: 'savings.page.scss',
  standalone: false,
})
export class SavingsPage implements OnInit, OnDestroy {
  private readonly stats = inject(StatsService);
  private readonly savings = inject(SavingsService);
  private readonly userRefresh = inject(UserRefreshService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly screens = inject(ScreensService);
  private readonly changes = inject(ChangeDetectorRef);
  private statusSubscription: Subscription | undefined;

  savedSoFar = 0;
  monthOne = 0;
  monthThree = 0;
  monthTwelve = 0;

  ngOnInit(): void {
    this.statusSubscription = this.statusEvents.subscribe('updated', () => this.getSavings());
    void this.getSavings();
  }

  ngOnDestroy(): void {
    this.statusSubscription?.unsubscribe();
  }

  /** Recomputes from the cached statistics; a failure keeps the figures on show. */
  async getSavings(): Promise<boolean> {
    try {
      const week = await this.stats.thisWeeksStats();
      const month = await this.stats.thisMonthsStats();
      if (!week || !month) {
        throw new Error('No figures for this week or month');
      }
      const weekSaved = week.money_saved;
      this.savings.init(weekSaved, month.money_saved);
      // Nothing saved this week projects nothing, whatever the month holds.
      const projections =
        weekSaved === 0
          ? [0, 0, 0]
          : [
              this.savings.calculateEstimatedMonthsSavings(),
              this.savings.calculateEstimatedThreeMonthsSavings(),
              this.savings.calculateEstimatedYearSavings(),
            ];
      this.savedSoFar = weekSaved;
      [this.monthOne, this.monthThree, this.monthTwelve] = projections;
    } catch (error) {
      console.warn('GetSavings error', error);
    }
    this.changes.markForCheck();
    return true;
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MIN_MS));
    await Promise.all([this.refreshData(), timer]);
    await refresher?.complete();
  }

  /** The pull was let go before it refreshed. */
  cancelRefresh(event: Event): void {
    const detail = (event as CustomEvent<{ reason?: string }>).detail;
    if (detail?.reason === 'cancel') {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /** The server's newest statistics, then the figures; offline the figures stay, quietly. */
  async refreshData(): Promise<void> {
    try {
      await this.userRefresh.refresh();
      void this.getSavings();
    } catch (error) {
      console.warn('GetSavings error', error);
    }
  }

  /** The donation screen reads the pledge and this week's savings itself. */
  async onClickDonate(): Promise<void> {
    try {
      const modal = await this.screens.create('donation');
      modal
        .present()
        .catch((error) => console.warn('Unable to present the donation screen', error));
    } catch (error) {
      console.warn('Unable to open the donation screen', error);
    }
  }
}
