/*
 * Turns a drinking summary and a list of day records into what one card shows: the total, its
 * change, the direction of that change, the button colour and whether help is offered. All that
 * comes from the summary is a computed signal, so it follows the input. The spark points are
 * instead built a single time in ngOnInit, from the statuses bound by then. Two actions lead away
 * from the card, one to the drinking chart and one to a help page.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { getHelpUrl } from '../../../helpers/get-help-url';
import type { DayStatus } from '../../../models/day-status';
import type {
  ChangeClassification,
  DrinkingSummary,
  SparkPoint,
} from '../../../models/insights-summary';
import { AnalyticsService } from '../../../services/analytics.service';
import { ConvertUnitsService } from '../../../services/convert-units.service';
import { BrowserService } from '../../../services/native/browser.service';
import { UnitsService } from '../../../services/units.service';
import { dailySeries } from '../spark-series';

/** Above this many UK units in 30 days, and rising, the card offers help. */
const HEAVY_DRINKING_UNITS = 200;

/** Fewer units is the better direction. */
export function drinkingClassification(change: number | null | undefined): ChangeClassification {
  // Tested by name rather than by falsiness, because 0 is a real comparison and has to reach the
  // 'none' case.
  if (change === null || change === undefined) {
    return 'noComparison';
  }
  if (change === 0) {
    return 'none';
  }
  // A change of 3 gives 'negative' and -3 gives 'positive', the reverse of how the savings card
  // reads its sign.
  return change > 0 ? 'negative' : 'positive';
}

/** The units of the last 30 days, their change and their daily shape. */
@Component({
  selector: 'app-my-drinking',
  templateUrl: 'my-drinking.component.html',
  styleUrls: ['../insight-card.scss', 'my-drinking.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyDrinkingComponent implements OnInit {
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  private readonly units = inject(UnitsService);
  private readonly convertUnits = inject(ConvertUnitsService);

  readonly drinkingData = input<DrinkingSummary | null | undefined>(undefined);
  readonly statuses = input<DayStatus[] | null | undefined>(undefined);

  /** UK units, as the server counts them. */
  protected readonly totalUnits = computed(() => this.drinkingData()?.units ?? 0);
  protected readonly change = computed(() => this.drinkingData()?.change ?? null);
  protected readonly changePercentage = computed(
    () => this.drinkingData()?.changePercentage ?? null,
  );
  protected readonly changeClassification = computed(() => drinkingClassification(this.change()));
  /**
   * Only a fall turns the button green; no change and no comparison share the pink of a rise.
   */
  protected readonly buttonColour = computed(() =>
    this.changeClassification() === 'positive' ? 'light-green' : 'light-pink',
  );
  /** The change in the user's units definition, like the total beside it. */
  protected readonly displayChange = computed(() => {
    // Null passes through unconverted, so a missing comparison stays distinct from a change of 0.
    const change = this.change();
    return change === null
      ? null
      : this.convertUnits.convertUnitsForDisplay(
          'uk',
          this.units.getPreferredUnitsDefinition(),
          change,
        );
  });
  /**
   * Both tests are strict and use UK units, whatever the user prefers to see: 200 units never
   * offers help, 201 with a rise of 5 % does, and 201 without a percentage does not, as null
   * counts as 0.
   */
  protected readonly showGetHelp = computed(
    () => this.totalUnits() > HEAVY_DRINKING_UNITS && (this.changePercentage() ?? 0) > 0,
  );

  /** Worked out once: a new summary brings a new card. */
  protected unitsData: SparkPoint[] = [];

  ngOnInit(): void {
    // Inputs have no bound value in the constructor, so the series waits for this hook. A record
    // without units_consumed gives 0, while a day without a record gives null.
    this.unitsData = dailySeries(this.statuses(), (status) => status.units_consumed ?? 0);
  }

  goToMyData(): void {
    this.navController
      .navigateForward('tabs/my-progress/my-data-drinking')
      .catch((error) => console.warn('Unable to open the drinking chart', error));
  }

  getHelp(): void {
    this.analytics.trackEvent('My Drinking Component: Help Clicked', {
      type: 'tap',
      description: 'Open link my drinking component (insights)',
    });
    this.browser
      .open(getHelpUrl())
      .catch((error) => console.warn('Unable to open the help page', error));
  }
}
