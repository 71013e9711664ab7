/*
 * Turns two weeks of wellbeing entries into the average, the change and the seven bars that one
 * card shows for one rating. The exported functions keep no state; the component wraps them in
 * computed signals, so they run again when an input changes. averageRating feeds wellbeingFigures,
 * while the card gives wellbeingBars the last seven days alone. Zero stands for "no rating" in the
 * figures and the bars.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { API_DATE, dayjs } from '../../../helpers/date';
import type { ChangeClassification, WellbeingWeeks } from '../../../models/insights-summary';
import type { WellbeingAttribute, WellbeingEntry } from '../../../models/wellbeing-entry';
import type { BarPoint } from '../../graphs/spark-bar-graph/spark-bar-graph.component';
import { wellbeingColours } from '../wellbeing/wellbeing-colours';

/**
 * Gives null for a value that is not a number, so that a missing rating can be left out instead of
 * counting as 0.
 */
const rating = (entry: WellbeingEntry, key: WellbeingAttribute) => {
  const value = entry[key];
  return typeof value === 'number' ? value : null;
};

/** The mean of the rated days; 0 when none is rated. */
export function averageRating(
  entries: readonly WellbeingEntry[] | null | undefined,
  key: WellbeingAttribute,
): number {
  // Ratings of 4, missing and 2 give (4 + 2) / 2 = 3, because the missing day does not enter the
  // divisor.
  const ratings = (entries ?? [])
    .map((entry) => rating(entry, key))
    .filter((value): value is number => value !== null);
  return ratings.length === 0 ? 0 : ratings.reduce((sum, value) => sum + value, 0) / ratings.length;
}

export interface WellbeingFigures {
  lastSevenDaysAverage: number;
  previousSevenDaysAverage: number;
  averageChange: number;
  changePercentage: number;
  changeClassification: ChangeClassification;
  hasData: boolean;
}

/** Higher is better, except for cravings. */
export function wellbeingFigures(
  data: WellbeingWeeks | null | undefined,
  key: WellbeingAttribute,
): WellbeingFigures {
  const last = averageRating(data?.last7Days, key);
  const previous = averageRating(data?.previous7Days, key);
  // A change needs an average on both sides: with 0 last week and 4 before, this gives 0 and not
  // -4.
  const averageChange = last === 0 || previous === 0 ? 0 : last - previous;
  // Carries the size alone; the direction stays in averageChange. From 4 to 3 the change is -1 and
  // the percentage 25.
  const changePercentage = previous === 0 ? 0 : (Math.abs(averageChange) / previous) * 100;
  let changeClassification: ChangeClassification;
  // Must come first: averageChange is 0 here too, so the next test would answer 'none'.
  if (previous === 0) {
    changeClassification = 'noComparison';
  } else if (averageChange === 0) {
    changeClassification = 'none';
  } else if (key === 'cravings') {
    changeClassification = averageChange < 0 ? 'positive' : 'negative';
  } else {
    changeClassification = averageChange < 0 ? 'negative' : 'positive';
  }
  // Looks at the last seven days alone, so ratings in the week before do not make this true.
  const hasData = (data?.last7Days ?? []).some((entry) => (rating(entry, key) ?? 0) > 0);
  return {
    lastSevenDaysAverage: last,
    previousSevenDaysAverage: previous,
    averageChange,
    changePercentage,
    changeClassification,
    hasData,
  };
}

/** The seven days from a week ago to yesterday: each day's first rating, 0 for none. */
export function wellbeingBars(
  entries: readonly WellbeingEntry[] | null | undefined,
  key: WellbeingAttribute,
  today = dayjs(),
): BarPoint[] {
  return Array.from({ length: 7 }, (_, index) => {
    // Index 0 is seven days back and index 6 is yesterday: on 23 October the bars run from 16 to
    // 22 October.
    const day = today.subtract(7 - index, 'day');
    // A string date is compared by its first ten characters, without parsing, so no time zone can
    // move its day. The rating test passes over an unrated entry, letting a later one of the same
    // day fill the bar.
    const entry = (entries ?? []).find(
      (candidate) =>
        (typeof candidate.date === 'string'
          ? candidate.date.slice(0, 10)
          : dayjs(candidate.date).format(API_DATE)) === day.format(API_DATE) &&
        !!rating(candidate, key),
    );
    return { label: day.format('D MMM YYYY'), value: entry ? (rating(entry, key) ?? 0) : 0 };
  });
}

/** One rating's last week against the week before; a tap opens its chart. */
@Component({
  selector: 'app-wellbeing-card',
  templateUrl: 'wellbeing-card.component.html',
  styleUrls: ['../insight-card.scss', 'wellbeing-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingCardComponent {
  private readonly navController = inject(NavController);

  readonly wellbeingData = input<WellbeingWeeks | null | undefined>(undefined);
  readonly wellbeingKey = input.required<WellbeingAttribute>();

  protected readonly figures = computed(() =>
    wellbeingFigures(this.wellbeingData(), this.wellbeingKey()),
  );
  protected readonly wellbeingColour = computed(() => wellbeingColours[this.wellbeingKey()]);
  protected readonly graphData = computed(() =>
    wellbeingBars(this.wellbeingData()?.last7Days, this.wellbeingKey()),
  );

  openChart(): void {
    this.navController
      .navigateForward('tabs/my-progress/my-data-wellbeing', {
        state: { extra: { selectedWellbeingType: this.wellbeingKey() } },
      })
      .catch((error) => console.warn('Unable to open the wellbeing chart', error));
  }
}
