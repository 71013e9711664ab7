/*
 * Sorts the day records of a summary into four counts and turns them into doughnut segments. The
 * counts are computed once per input and shared by the main ring, which shows them side by side,
 * and by the smaller rings, which each set a single count against the whole period.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { InsightsSummary } from '../../../models/insights-summary';
import type { DoughnutSegment } from '../../graphs/doughnut-graph/doughnut-graph.component';

const PERIOD_DAYS = 30;
const TRACK = 'rgba(192, 192, 192, 0.16)';
const NOT_SET = 'rgb(223, 223, 223)';

export interface DayCounts {
  dryDays: number;
  wetDays: number;
  plannedDays: number;
  daysWithNoEntries: number;
}

/** A day drunk as planned counts as planned, a dry day as dry whatever its plan. */
export function dayCounts(summary: InsightsSummary | null | undefined): DayCounts {
  const statuses = summary?.statuses ?? [];
  // No summary gives four zeros, unlike a summary without records, which gives 30 days with no
  // entries.
  if (!summary) {
    return { dryDays: 0, wetDays: 0, plannedDays: 0, daysWithNoEntries: 0 };
  }
  // With 20 records, 12 dry and 8 wet of which 3 are intentional, this gives 12 dry, 5 wet, 3
  // planned and 10 without entries, 30 in all. The last count relies on at most one record per day
  // and no more than 30 records.
  return {
    dryDays: statuses.filter((day) => day.status === 'dry').length,
    wetDays: statuses.filter((day) => day.status === 'wet' && day.intentional !== true).length,
    plannedDays: statuses.filter((day) => day.intentional === true && day.status !== 'dry').length,
    daysWithNoEntries: PERIOD_DAYS - statuses.length,
  };
}

/** A count out of 30 on a faint track. */
function outOfThirty(count: number, segment: Omit<DoughnutSegment, 'value'>): DoughnutSegment[] {
  // A count of 12 leaves 18 for the track. The segment is spread last, so a width given there
  // would replace the 4.
  return [
    { value: count, width: 4, ...segment },
    { value: PERIOD_DAYS - count, colour: TRACK, width: 4 },
  ];
}

/** The last 30 days as rings: dry, drank, planned and not set. */
@Component({
  selector: 'app-summary',
  templateUrl: 'summary.component.html',
  styleUrl: 'summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SummaryComponent {
  readonly insightsData = input<InsightsSummary | null | undefined>(undefined);

  protected readonly counts = computed(() => dayCounts(this.insightsData()));

  protected readonly mainData = computed<DoughnutSegment[]>(() => {
    // Without data the main ring gets no segments, while the small rings still get theirs, with 0
    // against a full track of 30.
    if (!this.insightsData()) {
      return [];
    }
    const counts = this.counts();
    return [
      { value: counts.dryDays, colour: '#fedb2a', width: 12 },
      { value: counts.wetDays, colour: '#000' },
      { value: counts.plannedDays, colour: 'rgb(151, 151, 151)' },
      { value: counts.daysWithNoEntries, colour: NOT_SET, dashed: true },
    ];
  });

  protected readonly drankData = computed(() =>
    outOfThirty(this.counts().wetDays, { colour: '#000' }),
  );
  protected readonly plannedData = computed(() =>
    outOfThirty(this.counts().plannedDays, { colour: 'rgba(151, 151, 151, 1)' }),
  );
  protected readonly notSetData = computed(() =>
    outOfThirty(this.counts().daysWithNoEntries, {
      colour: NOT_SET,
      dashed: true,
      background: TRACK,
    }),
  );
}
