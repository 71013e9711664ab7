import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ChartService } from '../../components/graphs/chart.service';
import { promiseWithMinimumDelay } from '../../helpers/promise-with-minimum-delay';
import type { InsightsSummary } from '../../models/insights-summary';
import { UserDataResource } from '../../resources/user-data.resource';
import { AppEventsService } from '../../services/app-events.service';
import { AuditEventsService } from '../../services/audit-events.service';
import { BaselineEventsService } from '../../services/baseline-events.service';
import { StatusEventsService } from '../../services/status-events.service';
import { WellbeingEventsService } from '../../services/wellbeing-events.service';
import { ScreensService } from '../../services/screens.service';

/** The wait after each reply, so that the cards never flash past. */
export const SUMMARY_DELAY_MS = 300;

/** Cards are shown when any of the days, the ratings or the streaks hold something. */
export function summaryHasData(summary: InsightsSummary | null | undefined): boolean {
  return (
    !!summary &&
    ((summary.statuses?.length ?? 0) > 0 ||
      (summary.wellbeing?.last7Days?.length ?? 0) > 0 ||
      (summary.streaks?.length ?? 0) > 0)
  );
}

/**
 * The last 30 days in six cards, all built from the server's summary. The summary is fetched
 * when the page is created and again whenever a change elsewhere may alter it; every new
 * summary rebuilds every card.
 */
@Component({
  selector: 'app-insights',
  templateUrl: 'insights.page.html',
  styleUrl: 'insights.page.scss',
  standalone: false,
})
export class InsightsPage implements OnDestroy {
  private readonly userData = inject(UserDataResource);
  private readonly screens = inject(ScreensService);
  private readonly appEvents = inject(AppEventsService);
  private readonly statusEvents = inject(StatusEventsService);
  private readonly wellbeingEvents = inject(WellbeingEventsService);
  private readonly auditEvents = inject(AuditEventsService);
  private readonly baselineEvents = inject(BaselineEventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions: Subscription[] = [];
  private destroyed = false;

  data: InsightsSummary | undefined;
  loadingData = true;
  /** The first summary's cards are built out of sight while the spinner waits out its minimum. */
  preparing = false;
  /** No summary has arrived since the last failed load: there is nothing to judge "no data" by. */
  loadFailed = false;

  constructor() {
    // The charts' and the carousel's code travel while the summary does.
    inject(ChartService)
      .prepare()
      .catch((error) => console.warn('Unable to fetch the charts ahead', error));
    import('swiper').catch((error) => console.warn('Unable to fetch the carousel ahead', error));
    this.initEvents();
    this.loadData();
  }

  get hasData(): boolean {
    return summaryHasData(this.data);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  initEvents(): void {
    const refresh = () => {
      this.refreshData().catch(() => undefined);
    };
    this.subscriptions.push(
      this.appEvents.subscribe('settings.saved', refresh),
      this.statusEvents.subscribe('updated', (status) => status && refresh()),
      this.wellbeingEvents.subscribe('updated', refresh),
      this.auditEvents.subscribe('updated', refresh),
      this.baselineEvents.subscribe('updated', refresh),
    );
  }

  async loadData(): Promise<void> {
    this.loadingData = true;
    try {
      const summary = await this.userData.summary();
      this.data = summary;
      this.preparing = true;
      this.redraw();
      await promiseWithMinimumDelay(Promise.resolve(summary), SUMMARY_DELAY_MS);
    } catch (error) {
      console.error('Unable to load the insights', error);
      this.loadFailed = true;
    }
    this.preparing = false;
    this.loadingData = false;
    this.redraw();
  }

  /** A refresh while the first load runs is dropped; a failed one leaves the cards as they are. */
  async refreshData(): Promise<void> {
    if (this.loadingData) {
      return;
    }
    let summary: InsightsSummary;
    try {
      const reply = await this.userData.summary();
      summary = await promiseWithMinimumDelay(Promise.resolve(reply), SUMMARY_DELAY_MS);
    } catch (error) {
      console.error('Unable to refresh the insights', error);
      throw error;
    }
    if (this.destroyed) {
      return;
    }
    // Dropped for one turn, so that every card is created anew from the new summary.
    this.data = undefined;
    // Told first, so that the pass without cards runs before the timer below.
    this.redraw();
    setTimeout(() => {
      this.data = summary;
      this.loadFailed = false;
      this.redraw();
    });
  }

  private redraw(): void {
    this.changeDetector.markForCheck();
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    try {
      await this.refreshData();
    } catch {
      // Logged by the refresh; the cards on screen stay.
    } finally {
      await refresher?.complete();
    }
  }

  cancelRefresh(event: Event): void {
    const detail = (event as CustomEvent<{ reason?: string }>).detail;
    if (detail?.reason === 'cancel') {
      (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /** Today's day screen; whatever happens there, the summary is fetched again afterwards. */
  async addStatus(): Promise<void> {
    try {
      const modal = await this.screens.create('today');
      modal.onDidDismiss().then(() => this.refreshData().catch(() => undefined));
      modal.present().catch((error) => console.warn('Unable to present the day screen', error));
    } catch (error) {
      console.warn('Unable to open the day screen', error);
    }
  }
}
