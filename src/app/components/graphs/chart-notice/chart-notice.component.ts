import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What a chart page shows in place of its graph: no connection, or nothing in the range. */
@Component({
  selector: 'app-chart-notice',
  template: `
    @if (kind === 'offline') {
      <div class="connection-notice">
        <img src="/assets/imgs/offline-icon.svg" width="64" height="64" alt="" />
        <p>{{ 'charts.errors.connectionError' | translate }}</p>
      </div>
    } @else {
      <div class="no-data">
        <p>{{ 'charts.noDataCopy' | translate }}</p>
        <ion-button fill="outline" class="change-dates" (click)="changeDates.emit()">
          {{ 'charts.noDataChangeDates' | translate }}
        </ion-button>
      </div>
    }
  `,
  // No box of its own: the page's centred chart area places the notice.
  styles: `
    :host {
      display: contents;
    }
    .connection-notice,
    .no-data {
      text-align: center;
      padding: 24px 16px;
    }
  `,
  standalone: false,
})
export class ChartNoticeComponent {
  @Input() kind: 'offline' | 'noData' = 'noData';
  @Output() readonly changeDates = new EventEmitter<void>();
}
