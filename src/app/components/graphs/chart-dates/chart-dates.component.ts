/*
 * Keeps the range shown above a chart and tells the page when the chart must reload. A choice made
 * in the range modal is stored here and then emitted, while a settings save emits the present
 * range again with its dates rebuilt. The listener for settings saves lives from the component's
 * start to its destruction.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { dateLocale, dayjs } from '../../../helpers/date';
import type { DateRange, Granularity, RangeChange } from '../../../models/user-data';
import { AppEventsService } from '../../../services/app-events.service';
import { RangeModalService } from '../../../services/range-modal.service';

/** The range in force above a chart; a tap opens the range chooser. */
@Component({
  selector: 'app-chart-dates',
  templateUrl: 'chart-dates.component.html',
  styleUrl: 'chart-dates.component.scss',
  standalone: false,
})
export class ChartDatesComponent implements OnInit, OnDestroy {
  @Input() loading = false;
  @Input() selectedRange?: DateRange;
  @Input() selectedGranularity?: Granularity;
  @Output() readonly selectedRangeChange = new EventEmitter<RangeChange>();

  private readonly rangeModal = inject(RangeModalService);
  private readonly appEvents = inject(AppEventsService);
  private readonly translate = inject(TranslateService);
  private settingsSaved?: Subscription;

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    this.settingsSaved = this.appEvents.subscribe('settings.saved', () => this.updateCurrentRange());
  }

  ngOnDestroy(): void {
    // Without this, a destroyed component would go on emitting ranges after each settings save.
    this.settingsSaved?.unsubscribe();
  }

  chooseRange(): void {
    // A tap does nothing while the chart is loading or before both range and granularity are
    // known, since the modal needs both to start from.
    if (this.loading || !this.selectedRange || !this.selectedGranularity) {
      return;
    }
    void this.rangeModal.openChooseRangeModal(
      this.selectedRange,
      this.selectedGranularity,
      ({ selectedRange, selectedGranularity }) => {
        // Both fields are updated before the event goes out, so the component already holds the
        // new choice when the page reacts.
        this.selectedRange = selectedRange;
        this.selectedGranularity = selectedGranularity;
        this.selectedRangeChange.emit({ range: selectedRange, granularity: selectedGranularity });
      },
    );
  }

  /** After a settings save the page reloads the same range, its dates in the (maybe new) language. */
  updateCurrentRange(): void {
    if (!this.selectedRange || !this.selectedGranularity) {
      return;
    }
    // The locale must be set before the dates are rebuilt: a dayjs object keeps the locale it was
    // created with. Creating new ones from the millisecond values leaves the moments unchanged and
    // gives them the new language.
    dayjs.locale(dateLocale(this.translate.getCurrentLang() ?? 'en'));
    this.selectedRangeChange.emit({
      range: {
        ...this.selectedRange,
        startDate: dayjs(this.selectedRange.startDate.valueOf()),
        endDate: dayjs(this.selectedRange.endDate.valueOf()),
      },
      granularity: this.selectedGranularity,
    });
  }
}
