/*
 * Shows the money saved over a period, but only as far as a weekly baseline exists to measure it
 * against. The habits signal holds that baseline and gates the total, the change, the
 * classification and the spark points. Habits are read on start and again after the baseline page
 * closes, and each read ends by rebuilding the points. The total and change follow their inputs by
 * themselves, whereas the points are a snapshot taken at that rebuild.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/common';

import type { DayStatus } from '../../../models/day-status';
import type {
  ChangeClassification,
  SavingsSummary,
  SparkPoint,
} from '../../../models/insights-summary';
import type { Habits } from '../../../models/user-record';
import { ScreensService } from '../../../services/screens.service';
import { SettingsKeys, SettingsService } from '../../../services/settings.service';
import { dailySeries } from '../spark-series';

export const LOCKED_SPARK_IMAGE = 'assets/imgs/insights/locked-spark.svg';

/** Without a weekly baseline there is nothing to save against; not read yet counts as set. */
export function isBaselineSet(habits: Habits | null | undefined): boolean {
  // Until the first read finishes, habits are null; counting that as set keeps the card from being
  // treated as lacking a baseline in the meantime.
  if (!habits) {
    return true;
  }
  return habits.weekly_units !== 0 && habits.weekly_units !== null;
}

/** More savings is the better direction. */
export function savingsClassification(
  change: number | null,
  baselineSet: boolean,
): ChangeClassification {
  // Null is tested first, so a missing comparison wins over a missing baseline when both are
  // passed in.
  if (change === null) {
    return 'noComparison';
  }
  if (change === 0 || !baselineSet) {
    return 'none';
  }
  return change < 0 ? 'negative' : 'positive';
}

/** Money saved in the last 30 days against the weekly baseline, or the way to set one. */
@Component({
  selector: 'app-savings',
  templateUrl: 'savings.component.html',
  styleUrls: ['../insight-card.scss', 'savings.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SavingsComponent implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly screens = inject(ScreensService);
  private readonly navController = inject(NavController);

  readonly savingsData = input<SavingsSummary | null | undefined>(undefined);
  readonly statuses = input<DayStatus[] | null | undefined>(undefined);

  protected readonly lockedImage = LOCKED_SPARK_IMAGE;
  protected readonly habits = signal<Habits | null>(null);
  protected readonly savingsByDate = signal<SparkPoint[]>([]);

  protected readonly baselineSet = computed(() => isBaselineSet(this.habits()));
  protected readonly totalSavings = computed(() => {
    const savings = this.savingsData()?.savings;
    // No baseline, no summary and savings of 0 all end as 0.
    if (!this.baselineSet() || !savings) {
      return 0;
    }
    // Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
    return Math.round(savings * 10) / 10;
  });
  /**
   * Without a baseline the change is forced to 0 rather than null, so the classification comes out
   * as 'none' and not 'noComparison'.
   */
  protected readonly change = computed(() =>
    this.baselineSet() ? (this.savingsData()?.change ?? null) : 0,
  );
  protected readonly changePercentage = computed(
    () => this.savingsData()?.changePercentage ?? null,
  );
  protected readonly changeClassification = computed(() =>
    savingsClassification(this.change(), this.baselineSet()),
  );
  protected readonly buttonColour = computed(() =>
    this.changeClassification() === 'positive' ? 'light-green' : 'light-pink',
  );

  ngOnInit(): void {
    // Not awaited: the card renders at once and updates when the habits signal is set. readHabits
    // catches a failed read itself.
    this.readHabits();
  }

  goToMyData(): void {
    this.navController
      .navigateForward('tabs/my-progress/my-data-savings')
      .catch((error) => console.warn('Unable to open the savings chart', error));
  }

  /** The baseline page in the modal host; whatever happened there, the baseline is read again. */
  async openBaseline(): Promise<void> {
    try {
      const modal = await this.screens.open('weekly-consumption', { isInModal: true });
      // Waiting for the dismissal matters, because a read made while the page is still open could
      // miss a baseline saved there.
      await modal.onDidDismiss();
    } catch (error) {
      console.warn('Unable to open the baseline', error);
    }
    // Outside the try, so it also runs when opening the page failed.
    await this.readHabits();
  }

  private async readHabits(): Promise<void> {
    try {
      this.habits.set(await this.settings.getSetting<Habits>(SettingsKeys.habits));
    } catch (error) {
      console.warn('Unable to read the baseline', error);
    }
    // Has to follow the read, since the series depends on the baseline just set. After a failed
    // read it still runs, with the habits held before.
    this.buildSeries();
  }

  private buildSeries(): void {
    const statuses = this.statuses();
    // Without a baseline or statuses the list is empty. Otherwise it has a point per day, where a
    // record without money_saved gives 0 and a day without a record gives null.
    this.savingsByDate.set(
      !this.baselineSet() || !statuses
        ? []
        : dailySeries(statuses, (status) => status.money_saved ?? 0),
    );
  }
}
