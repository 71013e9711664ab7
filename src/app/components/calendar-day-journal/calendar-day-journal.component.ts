import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { CalendarDayCell } from '../calendar/calendar-day-cell';

/** A day in the journal mode: a mark when the day has a note with text, or the add marker. */
@Component({
  selector: 'app-calendar-day-journal',
  template: `
    <span class="calendar-day__number">{{ day().day }}</span>
    <span class="calendar-day__content">
      @if (hasEntry()) {
        <app-icon class="calendar-day__icon" [src]="entryIcon" />
      } @else if (hasBegun()) {
        <app-calendar-add />
      }
    </span>
  `,
  styleUrls: ['../calendar-day.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    '[class.calendar-day--has-entry]': 'hasEntry()',
  },
})
export class CalendarDayJournalComponent extends CalendarDayCell {
  protected readonly entryIcon = 'assets/imgs/icons/has-entry.svg';

  // A note whose text is empty counts as none.
  protected readonly hasEntry = computed(() => {
    const entry = this.day().journalEntry?.entry;
    return typeof entry === 'string' && entry.length > 0;
  });

  protected override readonly label = computed(() =>
    this.labels.journal(this.day().date, this.hasEntry()),
  );

  override onClick(): void {
    this.calendarEvents.emit('dayJournalEntryClicked', this.day());
  }
}
