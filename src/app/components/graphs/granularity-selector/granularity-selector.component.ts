/*
 * Offers the steps the selected range allows and emits a picked one together with a copy of the
 * range as a single change, leaving the range itself unaltered.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { dayjs } from '../../../helpers/date';
import type { DateRange, Granularity, RangeChange } from '../../../models/user-data';

/** The step of the series among the range's allowed ones. */
@Component({
  selector: 'app-granularity-selector',
  templateUrl: 'granularity-selector.component.html',
  // The same side margin as the chart key under it.
  styles: ':host { display: block; padding: 0 16px; }',
  standalone: false,
})
export class GranularitySelectorComponent {
  @Input() selectedRange?: DateRange;
  @Input() selectedGranularity?: Granularity;
  @Output() readonly selectedRangeChange = new EventEmitter<RangeChange>();

  protected get allowed(): Granularity[] {
    return this.selectedRange?.allowedGranularities ?? [];
  }

  granularityChanged(granularity: Granularity): void {
    if (!this.selectedRange || granularity === this.selectedGranularity) {
      return;
    }
    // Stored at once, so picking the same step again is ignored even if the parent never passes it
    // back.
    this.selectedGranularity = granularity;
    // The receiver gets its own range object, with both dates rebuilt from their millisecond
    // values.
    this.selectedRangeChange.emit({
      range: {
        ...this.selectedRange,
        startDate: dayjs(this.selectedRange.startDate.valueOf()),
        endDate: dayjs(this.selectedRange.endDate.valueOf()),
      },
      granularity,
    });
  }
}
