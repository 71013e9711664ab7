import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { DateRange, Granularity, RangeChange, TrendLine } from '../../../models/user-data';

/**
 * The granularity selector and the key with its trends, under a chart page's graph. No box of
 * its own, so the page lays out its two parts as before.
 */
@Component({
  selector: 'app-chart-trend-controls',
  template: `
    <app-granularity-selector
      [selectedGranularity]="selectedGranularity"
      [selectedRange]="selectedRange"
      (selectedRangeChange)="selectedRangeChange.emit($event)"
    />
    <app-charts-key-trendlines
      [trendLines]="trendLines"
      [mainDataColour]="mainDataColour"
      [mainDataKey]="mainDataKey"
      [selectedDataType]="selectedDataType"
      [addTrend]="addTrend"
      [removeTrend]="removeTrend"
    />
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ChartTrendControlsComponent {
  @Input() selectedRange?: DateRange;
  @Input() selectedGranularity?: Granularity;
  @Input() selectedDataType = '';
  @Input() mainDataColour = '254, 219, 42';
  @Input() mainDataKey = '';
  @Input() trendLines: TrendLine[] = [];
  @Input() addTrend?: () => unknown;
  @Input() removeTrend?: (index: number) => unknown;
  @Output() readonly selectedRangeChange = new EventEmitter<RangeChange>();
}
