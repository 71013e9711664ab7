import { Component, Input } from '@angular/core';

import type { StatTile } from '../../../models/user-data';

/** The row of counting stat tiles above a chart, one equal column per tile. */
@Component({
  selector: 'app-graph-stats',
  templateUrl: 'stats.component.html',
  styleUrl: 'stats.component.scss',
  standalone: false,
})
export class StatsComponent {
  @Input() stats: StatTile[] = [];

  get hasStats(): boolean {
    return (this.stats ?? []).length > 0;
  }
}
