import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import type { TrendLine } from '../../../models/user-data';

/** The key under a chart: the main series, each trend line with its remove button, and "Add trend". */
@Component({
  selector: 'app-charts-key-trendlines',
  templateUrl: 'charts-key-trendlines.component.html',
  styleUrl: 'charts-key-trendlines.component.scss',
  standalone: false,
})
export class ChartsKeyTrendlinesComponent {
  @Input() selectedDataType = '';
  @Input() mainDataColour = '254, 219, 42';
  @Input() mainDataKey = '';
  @Input() trendLines: TrendLine[] = [];
  @Input() addTrend?: () => unknown;
  @Input() removeTrend?: (index: number) => unknown;

  constructor() {
    addIcons({ add });
  }
}
