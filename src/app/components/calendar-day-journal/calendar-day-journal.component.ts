import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { dayHasBegun } from '../../helpers/calendar-day-kind';
import { dayKey } from '../../helpers/calendar-day-keys';
import type { CalendarDay } from '../../models/calendar-month';
import { CalendarDayLabelsService } from '../../services/calendar-day-labels.service';
import { CalendarEventsService } from '../../services/calendar-events.service';
import { CalendarDayFocus } from '../calendar/calendar-day-focus';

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
    '(click)': 'onClick()',
    role: 'button',
    '[attr.tabindex]': 'tabStop() ? 0 : -1',
    '[attr.data-day]': 'key()',
    '[attr.aria-label]': 'label()',
    '(keydown.enter)': 'onKey($event)',
    '(keydown.space)': 'onKey($event)',
  },
})
export class CalendarDayJournalComponent {
  readonly day = input.required<CalendarDay>();

  protected readonly entryIcon = 'assets/imgs/icons/has-entry.svg';
  private readonly calendarEvents = inject(CalendarEventsService);
  private readonly labels = inject(CalendarDayLabelsService);
  private readonly focus = inject(CalendarDayFocus, { optional: true });

  protected readonly key = computed(() => dayKey(this.day().date));
  protected readonly tabStop = computed(() => !this.focus || this.focus.stop() === this.key());

  // A note whose text is empty counts as none.
  protected readonly hasEntry = computed(() => {
    const entry = this.day().journalEntry?.entry;
    return typeof entry === 'string' && entry.length > 0;
  });

  protected readonly label = computed(() => this.labels.journal(this.day().date, this.hasEntry()));

  protected hasBegun(): boolean {
    return dayHasBegun(this.day().date);
  }

  onClick(): void {
    this.calendarEvents.emit('dayJournalEntryClicked', this.day());
  }

  /** Enter and Space open the day as a tap does. */
  protected onKey(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      this.onClick();
    }
  }
}
